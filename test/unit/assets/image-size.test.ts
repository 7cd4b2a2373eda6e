/*
 * Checks that picture dimensions can be read from the header bytes of PNG, JPEG and SVG data, and
 * that input which cannot be measured gives null. The binary fixtures are built in memory with
 * only enough structure to carry a size. The last suite instead reads the real asset folder, so it
 * fails when the stored manifest and the files disagree.
 */
import { describe, expect, it } from "vitest";
import { buildManifest, manifestText } from "../../../tools/art/manifest.js";
import { imageSize } from "../../../tools/art/image-size.js";
import { readFileSync } from "node:fs";
import { join } from "node:path";

function png(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33);
  // Signature, then the IHDR length (13) and type, which puts width at byte 16 and height at 20.
  // DataView writes big-endian by default, as PNG requires.
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

/** A JPEG start: an APP0 segment, a DHT segment (C4, which is not a frame), then the frame header. */
function jpeg(width: number, height: number, frame = 0xc2): Uint8Array {
  const app0 = [0xff, 0xe0, 0, 16, ...new Array(14).fill(0)];
  const dht = [0xff, 0xc4, 0, 4, 0x12, 0x34];
  // A frame header stores height before width. The length 17 counts its own two bytes.
  const sof = [0xff, frame, 0, 17, 8, height >> 8, height & 255, width >> 8, width & 255, 3, ...new Array(9).fill(0)];
  return new Uint8Array([0xff, 0xd8, ...app0, 0xff, ...dht, ...sof]);
}

const text = (s: string) => new TextEncoder().encode(s);

describe("image sizes from headers", () => {
  it.each([
    ["png", png(750, 1334), { width: 750, height: 1334 }],
    ["png", png(70000, 1), { width: 70000, height: 1 }],
    ["jpg", jpeg(640, 480), { width: 640, height: 480 }],
    ["jpeg", jpeg(1, 2, 0xc0), { width: 1, height: 2 }],
    ["svg", text('<?xml version="1.0"?><svg xmlns="x" width="88px" height=\'44\'>'), { width: 88, height: 44 }],
    ["svg", text('<svg viewBox="0 0 120.5 60"><rect/></svg>'), { width: 120.5, height: 60 }],
    ["PNG", png(3, 4), { width: 3, height: 4 }],
  ])("reads a %s", (ext, bytes, size) => {
    expect(imageSize(bytes, ext)).toEqual(size);
  });

  // Cutting the PNG at 20 bytes keeps the width but loses the height; cutting the JPEG at 30 ends
  // it inside the frame header, before either dimension.
  it.each([
    ["png", png(1, 1).slice(0, 20)],
    ["png", jpeg(1, 1)],
    ["jpg", png(1, 1)],
    ["jpg", jpeg(1, 1).slice(0, 30)],
    ["svg", text("<svg width='100%' height='auto'>")],
    ["svg", text("<html></html>")],
    ["gif", text("GIF89a")],
  ])("answers null for an unreadable %s", (ext, bytes) => {
    expect(imageSize(bytes, ext)).toBeNull();
  });
});

describe("the manifest", () => {
  it("matches the image files under assets/ (run `npm run art` after adding one)", () => {
    const { manifest, unreadable } = buildManifest();
    expect(unreadable).toEqual([]);
    const onDisk = readFileSync(join(import.meta.dirname, "../../../assets/manifest.json"), "utf8");
    expect(onDisk).toBe(manifestText(manifest));
  });
});
