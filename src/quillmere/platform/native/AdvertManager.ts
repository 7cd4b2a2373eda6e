import type { HttpRequest, Node, SpriteFrame } from "../../../engine/index.js";
import { single } from "../../common/manager/Instances.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { platformSdk } from "../PlatformHooks.js";
import { PlatformManager } from "../PlatformManager.js";
import { ADImageManager } from "./adnew/ADImageManager.js";
import { type AdvertObject, advertOpen, readAdvert } from "./AdvertObject.js";
import { isDevice } from "./platform/NativeCall.js";
import { showPicture } from "./QmAppBaseView.js";
import { QmAppManager } from "./QmAppManager.js";
import { ServiceCalls, sendForm } from "./ServiceRequests.js";

/** The page, side and video adverts; the banner has its own path. */
export const ADVERT_PATH = "/v1/api/advert";
export const BANNER_ADVERT_PATH = "/v1/api/advertNew";
/** Where a tap on an advert is reported. */
export const ADVERT_CLICK_PATH = "/v1/api/advertClick";
/** A node waiting for the shared advert looks again this often. */
export const ADD_ADVERT_RETRY_MS = 1000;
/** The shared list keeps at most this many adverts; only the first is ever shown. */
const MAX_ADVERTS = 50;

/**
 * An advert request: the country, the app's code at the service and an empty device address,
 * every value URL-encoded, and what the kind adds (the banner's type).
 */
export function sendAdvert(request: HttpRequest, path: string, extra: Record<string, string> = {}): boolean {
  const m = AdvertManager.getInstance();
  return sendForm(request, "api", path, {
    country: m.getCountry(),
    app_code: PlatformManager.getInstance()._app_Code,
    mac_ip: m.getMacIP(),
    ...extra,
  });
}

/** Puts an advert's picture on a node, fitted whole inside the node's box (never stretched). */
export function fitPicture(node: Node, picture: SpriteFrame): void {
  const { width, height } = node;
  const own = picture.originalSize;
  const k = own.width > 0 && own.height > 0 ? Math.min(width / own.width, height / own.height) : 1;
  showPicture(node, picture);
  node.setContentSize(own.width * k || width, own.height * k || height);
}

/**
 * The house adverts the iOS and overseas builds load at start-up, kept in one list for the
 * maker's own interstitial; the click report and the tap on any advert; the form values every
 * advert request carries.
 */
export class AdvertManager {
  static getInstance(): AdvertManager {
    return single(AdvertManager);
  }

  _advertList: AdvertObject[] = [];
  /** A new request may start: no load is in flight. */
  _isLoadAdvert = true;
  private calls = new ServiceCalls();

  getAdvertList(): AdvertObject[] {
    return this._advertList;
  }
  getIsLoadAdvert(): boolean {
    return this._isLoadAdvert;
  }

  /** The country the cross-promotion requests send too. */
  getCountry(): string {
    return QmAppManager.getInstance().getCountry();
  }
  /** No device address is collected. */
  getMacIP(): string {
    return "";
  }

  onLoadAdvertHttp(): void {
    const started = this.calls.run(
      "advert",
      (request) => sendAdvert(request, ADVERT_PATH),
      (answer) => {
        this._isLoadAdvert = true;
        if (answer.status === 200) this.decodeJson(answer.text);
        else console.log(`QMAD: load advert fail (status ${answer.status})`);
      },
    );
    if (started) this._isLoadAdvert = false;
  }

  /** Appends the answer's advert; an answer without a usable one adds nothing. */
  decodeJson(text: string): void {
    const a = readAdvert(text, this.getCountry(), this.getMacIP());
    if (!a) {
      console.log("QMAD: load advert fail (no advert in the answer)");
      return;
    }
    if (this._advertList.length < MAX_ADVERTS) this._advertList.push(a);
  }

  /**
   * Puts the first advert of the list on the node: its picture and, as the node's number tag,
   * its id. While the list is loading or empty it asks for one and looks again a second later,
   * on a delay of the node's own, so the looking stops with the node.
   */
  addAdvert(node: Node, _flag = true, _index = 0): void {
    if (!node.isValid) return;
    const retry = () => NodeManager.Delay(node, () => this.addAdvert(node), ADD_ADVERT_RETRY_MS);
    if (!this.getIsLoadAdvert()) {
      retry();
      return;
    }
    const first = this._advertList[0];
    if (!first) {
      this.onLoadAdvertHttp();
      retry();
      return;
    }
    this.addAdvertPng(node, first._advert_id);
    NodeManager.getInstance().setTag(node, first._advert_id);
  }

  /** Shows the picture of the advert with that id on the node, once it is in. */
  addAdvertPng(node: Node, advertId: number): void {
    const a = this._advertList.find((x) => x._advert_id === advertId);
    if (!a) return;
    if (a._advert_image) {
      fitPicture(node, a._advert_image);
      return;
    }
    ADImageManager.getInstance().load(a._advert_png_url, (picture) => {
      if (!picture || !node.isValid) return;
      a._advert_image = picture;
      fitPicture(node, picture);
    });
  }

  /**
   * Opens the advertised app through the host, the way this build and device open adverts,
   * then reports the tap. An advert that names nothing the host may open opens and reports nothing.
   */
  openAdvert(a: AdvertObject | null | undefined): void {
    if (!a) return;
    const pm = PlatformManager.getInstance();
    const open = advertOpen(a, pm._platform, isDevice("ios"));
    if (!open) {
      console.warn(`not opening the advert ${a._advert_id}: it names no app the store could open`);
      return;
    }
    const sdk = platformSdk();
    if (open.method === "onOpenOther") sdk?.onOpenOther(open.target);
    else sdk?.onOpenOther_Auto(open.target);
    this.onClickADHttp(a._advert_code);
  }

  /** Opens the advert a node shows (the one its number tag names); nothing while it shows none. */
  openAdvertOn(node: Node | null | undefined): void {
    if (!node) return;
    const id = NodeManager.getInstance().getTag(node);
    this.openAdvert(this._advertList.find((a) => a._advert_id === id));
  }

  /** Tells the service that the advert with that code was tapped; the answer is not read. */
  onClickADHttp(code: string): void {
    this.calls.run(
      `click ${code}`,
      (request) =>
        sendForm(request, "api", ADVERT_CLICK_PATH, {
          advert_code: code,
          app_code: PlatformManager.getInstance()._app_Code,
        }),
      () => {},
    );
  }
}
