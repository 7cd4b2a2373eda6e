// A tiny PNG writer for the stand-in's advert and icon pictures: a little game cover (sky, moon,
// stars, hill) in a colour picked from the name, so pictures of different adverts look different.
import { deflateSync } from "node:zlib";

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/** @param {Uint8Array} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const PALETTE = [
  [0x5b, 0x4b, 0x8a],
  [0x2f, 0x7d, 0x8c],
  [0xc9, 0x6b, 0x4f],
  [0x7a, 0x9e, 0x4b],
  [0xd4, 0xa2, 0x3c],
  [0x9c, 0x4f, 0x8e],
];

/** @param {string} name */
function pick(name) {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

/**
 * The colour of one pixel of a little game cover at (u, v), both 0..1 from the top left: a sky
 * from the tile's colour down to a lighter one, a pale moon, two stars and a dark hill.
 * @param {number[]} base @param {number} u @param {number} v @param {number} aspect width over height
 */
function coverPixel(base, u, v, aspect) {
  const mix = (a, b, t) => a.map((x, i) => Math.round(x + (b[i] - x) * t));
  const dark = base.map((x) => Math.round(x * 0.45));
  const light = base.map((x) => Math.min(255, x + 90));
  const hill = 0.74 - 0.06 * Math.sin(u * Math.PI * 1.6 + 0.4);
  if (v > hill) return mix(dark, base, Math.max(0, 0.35 - (v - hill)));
  const round = (cx, cy) => Math.hypot((u - cx) * aspect, v - cy);
  if (round(0.7, 0.26) < 0.11) return [255, 244, 220];
  const star = (cx, cy, r) =>
    Math.abs((u - cx) * aspect) + Math.abs(v - cy) < r && Math.abs((u - cx) * aspect) * Math.abs(v - cy) < r * r * 0.06;
  if (star(0.24, 0.2, 0.06) || star(0.42, 0.42, 0.035)) return [245, 196, 81];
  return mix(dark, light, v / hill);
}

/**
 * @param {string} name picks the colour
 * @param {number} width
 * @param {number} height
 * @returns {Buffer}
 */
export function tilePng(name, width, height) {
  const base = pick(name);
  const rowLen = width * 3 + 1;
  const raw = Buffer.alloc(rowLen * height);
  for (let y = 0; y < height; y++) {
    const row = y * rowLen;
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const c = coverPixel(base, (x + 0.5) / width, (y + 0.5) / height, width / height);
      const p = row + 1 + x * 3;
      raw[p] = c[0];
      raw[p + 1] = c[1];
      raw[p + 2] = c[2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A real PNG of more than 1.5 MB: a small tile with a large private chunk that viewers skip. */
export function oversizePng() {
  const tile = tilePng("oversize", 144, 144);
  const end = tile.length - 12;
  return Buffer.concat([tile.subarray(0, end), chunk("quIl", Buffer.alloc(1536 * 1024)), tile.subarray(end)]);
}
