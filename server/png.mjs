// A tiny PNG writer for the stand-in's advert and icon pictures: a flat tile in a colour picked
// from the name, with a lighter band, so pictures of different adverts look different.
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
 * @param {string} name picks the colour
 * @param {number} width
 * @param {number} height
 * @returns {Buffer}
 */
export function tilePng(name, width, height) {
  const [r, g, b] = pick(name);
  const light = [r, g, b].map((v) => Math.min(255, v + 60));
  const rowLen = width * 3 + 1;
  const raw = Buffer.alloc(rowLen * height);
  const bandTop = Math.floor(height * 0.4);
  const bandBottom = Math.floor(height * 0.6);
  for (let y = 0; y < height; y++) {
    const c = y >= bandTop && y < bandBottom ? light : [r, g, b];
    const row = y * rowLen;
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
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
