/*
 * Shows one upgrade offer and takes the payment for it, while the level itself is raised by the
 * opener's callback. QiuShengJiView adds the popup, then hands the price and callback to Init, or
 * to Init2 when the offer has working times. Pressing ok checks the gold, passes the callback to
 * Buy and closes; pressing close leaves without buying.
 */
import { Label, type Node, registerComponent } from "../../engine/index.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { holdInput } from "../private/manager/InputHold.js";
import { ShopDialogView } from "./ShopDialogView.js";
import { ShopRecord } from "./ShopRecord.js";

/** A machine's upgrade offer: its price and, for machines on a timer, the working time now and after. */
export class ShengJiXiangQingView extends ShopDialogView {
  /**
   * The amount checked and charged on ok; it stays 100 until Init sets the offer's price, so Init
   * must come before a press.
   */
  golds = 100;
  finishFunction: (() => void) | null = null;

  override onRun(): void {
    MultilingualManager.HideOtherLanguage(this.node);
  }

  Init(price: number, action: (() => void) | null): void {
    this.golds = price;
    this.finishFunction = action;
    this.setText("jiageLabel", String(price));
  }

  Init2(price: number, timeNow: number, timeAfter: number, action: (() => void) | null): void {
    this.Init(price, action);
    this.setText("timeLabel1", `${timeNow}s`);
    this.setText("timeLabel2", `${timeAfter}s`);
  }

  private setText(name: string, text: string): void {
    // A popup lacking the named label is passed over without an error.
    const label = this.getNode(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  protected override buttons(): Array<Node | null> {
    return [this.getNode("close"), this.getNode("ok")];
  }

  protected override onPress(node: Node): void {
    if (node.name === "close") this.close();
    else if (node.name === "ok") this.pay();
  }

  /** Paid once: from the payment on no touch counts while the popup fades. */
  private pay(): void {
    // With too little gold it ends here, before input is held, so the popup stays open and the
    // callback does not run.
    if (!TotalGameManager.getInstance().IsGoldEnough(this.golds)) return;
    holdInput(this.node);
    ShopRecord.getInstance().Buy(this.golds, () => this.finishFunction?.());
    this.close();
  }

  private close(): void {
    this.isTouchEnable = false;
    UIAnimTools.HideAndRemoveFromUILayer(this.node);
  }
}

registerComponent("ShengJiXiangQingView", ShengJiXiangQingView);
