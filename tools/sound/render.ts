/**
 * Renders sound recipes to WAV files for listening, and prints their length and levels.
 * Usage: npx tsx tools/sound/render.ts [name ...]   (default: every sound) → test-output/sounds/<name>.wav
 */
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { checkSound, resourcePath } from "../../assets/registry.js";
import { renderSound, soundDuration } from "../../src/engine/formats/sound.js";

const RATE = 44100;
const root = resolve(import.meta.dirname, "../..");
const soundsDir = join(root, "assets/sounds");
const outDir = join(root, "test-output/sounds");

/** 16-bit mono PCM WAV. */
export function wav(samples: Float32Array, rate: number): Uint8Array {
  // The header takes 44 bytes and each sample two, so one second at 44100 Hz gives 44 + 88200 =
  // 88244 bytes.
  const b = new DataView(new ArrayBuffer(44 + samples.length * 2));
  const str = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) b.setUint8(o + i, s.charCodeAt(i));
  };
  str(0, "RIFF");
  // This size leaves out the first eight bytes, hence 36 rather than 44; `true` selects the
  // little-endian order that RIFF requires.
  b.setUint32(4, 36 + samples.length * 2, true);
  str(8, "WAVEfmt ");
  b.setUint32(16, 16, true);
  b.setUint16(20, 1, true);
  b.setUint16(22, 1, true);
  b.setUint32(24, rate, true);
  b.setUint32(28, rate * 2, true);
  b.setUint16(32, 2, true);
  b.setUint16(34, 16, true);
  str(36, "data");
  b.setUint32(40, samples.length * 2, true);
  // Full scale 1 becomes 32767 and -1 becomes -32767. Samples must stay within that range, because
  // setInt16 wraps instead of saturating: 1.1 would be stored as -29492.
  for (let i = 0; i < samples.length; i++) b.setInt16(44 + i * 2, Math.round(samples[i] * 32767), true);
  return new Uint8Array(b.buffer);
}

/**
 * Recurses into subfolders; the empty array makes flatMap drop entries that are not sound recipes.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith(".sound.ts") ? [join(dir, e.name)] : [],
  );
}

// Rendering runs only when this module is the script being started, so importing `wav` writes no
// files.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const wanted = process.argv.slice(2);
  for (const file of files(soundsDir)) {
    const name = resourcePath(`./sounds/${relative(soundsDir, file).split("\\").join("/")}`);
    if (wanted.length && !wanted.includes(name)) continue;
    // import() needs a file URL here, since a Windows drive path would be read as a URL scheme.
    const recipe = checkSound(file, ((await import(pathToFileURL(file).href)) as { default: unknown }).default);
    const s = renderSound(recipe, RATE);
    let peak = 0;
    let sum = 0;
    let clipped = 0;
    for (const v of s) {
      peak = Math.max(peak, Math.abs(v));
      sum += v * v;
      if (Math.abs(v) >= 1) clipped++;
    }
    const out = join(outDir, `${name}.wav`);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, wav(s, RATE));
    // The floor of 1 makes an empty sound report 0 instead of NaN from 0 / 0.
    const rms = Math.sqrt(sum / Math.max(1, s.length));
    console.log(
      `${name.padEnd(16)} ${soundDuration(recipe).toFixed(2)} s  peak ${peak.toFixed(2)}  rms ${rms.toFixed(3)}  clipped ${clipped}`,
    );
  }
}
