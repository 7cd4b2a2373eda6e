/*
 * Lays out a 620 by 600 panel whose component is PingFenView. Heading and text exist as a cn and
 * an en sprite at the same spot, so a pair overlaps unless one of the two is hidden. The close
 * sprite's centre sits 48 in from the top and right edges.
 */
import { prefabRoot, sprite } from "../prefabs/kit.js";
import { langButton, PNG } from "../platform/native/parts.js";

/** The rating prompt: like, dislike and close, with its heading and text in each language. */
const pingfen = prefabRoot("pingfen", "PingFenView", { width: 620, height: 600 }, [
  sprite("panel", `${PNG}pingfen_panel`),
  sprite("head_cn", `${PNG}pingfen_head_cn`, { y: 200 }),
  sprite("head_en", `${PNG}pingfen_head_en`, { y: 200 }),
  sprite("stars", `${PNG}pingfen_stars`, { y: 110 }),
  sprite("text_cn", `${PNG}pingfen_text_cn`, { y: 10 }),
  sprite("text_en", `${PNG}pingfen_text_en`, { y: 10 }),
  langButton("btnbuxihuan", "buxihuan", { width: 250, height: 100 }, { x: -140, y: -170 }),
  langButton("btnxihuan", "xihuan", { width: 250, height: 100 }, { x: 140, y: -170 }),
  sprite("close", "kit/close", { x: 262, y: 252 }),
]);

export default pingfen;
