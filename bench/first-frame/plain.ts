// The baseline of the first-frame benchmark: a plain page that makes the same one picture (the
// logo backdrop) and draws it on a canvas at the game's resolution (the device pixel ratio, at
// most 2), with nothing else on the way.
import { logoBackdrop } from "../../assets/gen/art/logo.js";

const canvas = document.getElementById("c") as HTMLCanvasElement;
const dpr = Math.min(2, window.devicePixelRatio || 1);
canvas.width = Math.round(window.innerWidth * dpr);
canvas.height = Math.round(window.innerHeight * dpr);
const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
const picture = logoBackdrop();
const img = new Image();
img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture.svg())}`;
img
  .decode()
  .then(() => {
    const k = canvas.width / picture.width;
    ctx.drawImage(img, 0, (canvas.height - picture.height * k) / 2, canvas.width, picture.height * k);
    performance.mark("first-frame");
  })
  .catch((e: unknown) => console.error("the picture did not decode", e));
