/**
 * Look of the simulated store services: cream cards with a gold rim over a dimmed game,
 * violet and gold pills. Sizes are in design units (--u is CSS px per unit of the 768-wide
 * design), so the overlays scale with the canvas.
 */
export const FONT_STACK =
  '"Nunito", "Baloo 2", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

/**
 * Every length is a multiple of --u, so an ancestor of the overlays must set it as a length with a
 * unit: at 0.5px, the 6-unit card rim is 3px wide. Rule order matters in places. The layer lets
 * pointer events through and its direct children take them back, but .sim-toast has the same
 * specificity as that child rule and stays click-through only because it comes later. The [hidden]
 * rules for the banner and native card are needed because display: flex would otherwise override
 * the hidden attribute. The interpolated ${FONT_STACK} is fixed when the module loads.
 */
const CSS = `
.sim-layer { position: absolute; inset: 0; pointer-events: none; overflow: hidden;
  font-family: ${FONT_STACK}; color: #2B2440; -webkit-user-select: none; user-select: none; }
.sim-layer > * { pointer-events: auto; }
.sim-card { position: relative; box-sizing: border-box; background: linear-gradient(#FFFBF0, #FFF4DC 60%, #FBE9C4);
  border: calc(var(--u) * 6) solid #F5C451; border-radius: calc(var(--u) * 36);
  box-shadow: 0 calc(var(--u) * 12) calc(var(--u) * 36) rgba(10, 8, 30, 0.45), inset 0 0 0 calc(var(--u) * 3) rgba(255, 255, 255, 0.7);
  padding: calc(var(--u) * 40) calc(var(--u) * 36); text-align: center; }
.sim-title { font-weight: 800; font-size: calc(var(--u) * 40); color: #5B3FA8; margin: 0 0 calc(var(--u) * 16); }
.sim-body { font-size: calc(var(--u) * 28); line-height: 1.45; margin: 0; }
.sim-full { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center;
  background: rgba(20, 18, 44, 0.72); animation: sim-fade 0.2s ease-out; }
.sim-full > .sim-card { width: 80%; }
.sim-art { height: calc(var(--u) * 300); margin: 0 0 calc(var(--u) * 28); border-radius: calc(var(--u) * 24);
  background: radial-gradient(circle at 30% 30%, #B79CF2, #5B3FA8 55%, #1E2250);
  border: calc(var(--u) * 4) solid #2B2440; position: relative; overflow: hidden; }
.sim-art::after { content: "★"; position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%);
  font-size: calc(var(--u) * 140); color: #F5C451; text-shadow: 0 0 calc(var(--u) * 30) rgba(245, 196, 81, 0.9);
  animation: sim-twinkle 1.6s ease-in-out infinite; }
.sim-close { position: absolute; top: calc(var(--u) * -34); right: calc(var(--u) * -34); width: calc(var(--u) * 88); height: calc(var(--u) * 88);
  border-radius: 50%; border: calc(var(--u) * 5) solid #F5C451; background: #5B3FA8; color: #FFF4DC; cursor: pointer;
  font: 800 calc(var(--u) * 44) / 1 ${FONT_STACK}; box-shadow: 0 calc(var(--u) * 6) 0 #3D2A78; padding: 0; }
.sim-close[hidden] { display: none; }
.sim-pill { border: none; border-radius: 999px; cursor: pointer; padding: calc(var(--u) * 20) calc(var(--u) * 32); white-space: nowrap;
  font: 800 calc(var(--u) * 32) / 1.1 ${FONT_STACK}; min-width: calc(var(--u) * 240); min-height: calc(var(--u) * 88); }
.sim-pill.gold { background: linear-gradient(#FFD978, #F5C451); color: #5B3FA8; box-shadow: 0 calc(var(--u) * 6) 0 #C9962B; }
.sim-pill.violet { background: linear-gradient(#7557C4, #5B3FA8); color: #FFF4DC; box-shadow: 0 calc(var(--u) * 6) 0 #3D2A78; }
.sim-pill:active { transform: translateY(calc(var(--u) * 4)); box-shadow: none; }
.sim-pill.ready { animation: sim-pulse 0.9s ease-in-out infinite; }
.sim-row { display: flex; gap: calc(var(--u) * 28); justify-content: center; margin-top: calc(var(--u) * 32); }
.sim-count { font-weight: 800; font-size: calc(var(--u) * 34); color: #2B2440; }
.sim-splash { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center;
  background: linear-gradient(#1E2250, #5B3FA8); color: #FFF4DC; animation: sim-fade 0.2s ease-out; }
.sim-splash .sim-title { color: #F5C451; font-size: calc(var(--u) * 52); }
.sim-splash .sim-body { color: #FFF4DC; }
.sim-splash .sim-star { font-size: calc(var(--u) * 220); color: #F5C451; line-height: 1;
  text-shadow: 0 0 calc(var(--u) * 40) rgba(245, 196, 81, 0.8); animation: sim-twinkle 1.5s ease-in-out infinite; }
.sim-banner { position: absolute; left: 0; right: 0; bottom: 0; box-sizing: border-box; display: flex; align-items: center;
  gap: calc(var(--u) * 20); padding: 0 calc(var(--u) * 24); background: linear-gradient(#FFFBF0, #FFF4DC);
  border-top: calc(var(--u) * 5) solid #F5C451; box-shadow: 0 calc(var(--u) * -6) calc(var(--u) * 18) rgba(10, 8, 30, 0.35); }
.sim-banner[hidden], .sim-native[hidden] { display: none; }
.sim-badge { flex: none; background: #5B3FA8; color: #F5C451; font-weight: 800; font-size: calc(var(--u) * 24);
  border-radius: calc(var(--u) * 12); padding: calc(var(--u) * 6) calc(var(--u) * 12); }
.sim-banner .sim-title { font-size: calc(var(--u) * 30); margin: 0; }
.sim-banner .sim-body { font-size: calc(var(--u) * 24); }
.sim-native { position: absolute; left: 8%; right: 8%; top: 34%; bottom: 36%; padding: calc(var(--u) * 24);
  display: flex; flex-direction: column; justify-content: center; gap: calc(var(--u) * 12); }
.sim-native .sim-art { flex: 1; min-height: 0; margin: 0; }
.sim-native .sim-title { font-size: calc(var(--u) * 32); margin: 0; }
.sim-native .sim-body { font-size: calc(var(--u) * 24); }
.sim-toast { position: absolute; left: 50%; top: 6%; transform: translateX(-50%); max-width: 84%; box-sizing: border-box;
  background: rgba(43, 36, 64, 0.92); color: #FFF4DC; border: calc(var(--u) * 3) solid #F5C451; border-radius: 999px;
  padding: calc(var(--u) * 16) calc(var(--u) * 32); font-size: calc(var(--u) * 26); white-space: nowrap; overflow: hidden;
  text-overflow: ellipsis; pointer-events: none; animation: sim-toast 2.4s ease-in-out forwards; }
.sim-closed { background: linear-gradient(#1E2250, #2B2440); }
@keyframes sim-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes sim-twinkle { 0%, 100% { opacity: 0.75; transform: translate(-50%, -50%) scale(0.92); } 50% { opacity: 1; transform: translate(-50%, -50%) scale(1.06); } }
.sim-splash .sim-star { animation-name: sim-glow; }
@keyframes sim-glow { 0%, 100% { opacity: 0.8; transform: scale(0.94); } 50% { opacity: 1; transform: scale(1.05); } }
@keyframes sim-pulse { 0%, 100% { transform: scale(1); } 50% { transform: scale(1.06); } }
@keyframes sim-toast { 0% { opacity: 0; transform: translate(-50%, -30%); } 10%, 80% { opacity: 1; transform: translate(-50%, 0); } 100% { opacity: 0; } }
`;

/**
 * Adds the sheet to the given document at most once, so callers may repeat the call freely.
 * Overlay elements built from the sim- classes stay unstyled in a document until this has run for
 * it. The star in .sim-splash needs its later animation-name rule: sim-twinkle carries the
 * translate(-50%, -50%) meant for the absolutely placed star of .sim-art, and would push this
 * in-flow star off its place.
 */
export function installSimStyle(doc: Document): void {
  // The document itself records whether the sheet is there, with no module flag, so two documents
  // each get their own copy. Removing the element lets the next call install it again, while a
  // call that finds it leaves its text as it is.
  if (doc.getElementById("sim-sdk-style")) return;
  const el = doc.createElement("style");
  // This id must stay the same as the one looked up in the guard above; if they differed, every
  // call would append another copy.
  el.id = "sim-sdk-style";
  // Set as text, not parsed as HTML, so the child selectors' ">" and the quotes in the font names
  // reach the CSS parser unchanged.
  el.textContent = CSS;
  // The rules take effect only now, with the text already in place. Being last in the head at this
  // moment, the sheet wins ties of equal specificity against style sheets placed earlier. The
  // document must already have a head, or this throws.
  doc.head.appendChild(el);
}
