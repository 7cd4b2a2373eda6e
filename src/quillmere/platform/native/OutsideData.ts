/**
 * The guards every answer of the maker's web services passes before the game uses it. Answers
 * come from outside: a field is used only with the type it should have, texts are shown as
 * plain capped text, and nothing is ever parsed as markup or run.
 */

/** The parsed answer, or undefined when the text is not JSON. */
export function parseAnswer(text: unknown): unknown {
  if (typeof text !== "string" || text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The answer's "data" member; undefined when the text is not JSON or has no "data". */
export function dataOf(text: unknown): unknown {
  const answer = parseAnswer(text);
  if (!isRecord(answer) || !("data" in answer)) return undefined;
  return answer.data;
}

/** The items of a list answer ({"data":[...]}), or null when it is not one. */
export function listOf(text: unknown): unknown[] | null {
  const data = dataOf(text);
  return Array.isArray(data) ? data : null;
}

/** The item's member when it is text, else "". */
export function textField(item: unknown, key: string): string {
  if (!isRecord(item)) return "";
  const v = item[key];
  return typeof v === "string" ? v : "";
}

/** Like textField, but a whole number is taken as its digits (flags some answers send as numbers). */
export function flagField(item: unknown, key: string): string {
  if (!isRecord(item)) return "";
  const v = item[key];
  if (typeof v === "number" && Number.isInteger(v)) return String(v);
  return typeof v === "string" ? v : "";
}

const ELLIPSIS = "…";

/**
 * Text to show as is: control characters (but line breaks) dropped, at most max characters
 * (counted by code point, so a cut never splits one), with an ellipsis when it was cut.
 */
export function plainText(v: unknown, max: number): string {
  if (typeof v !== "string") return "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this drops
  const clean = v.replace(/\r\n?/g, "\n").replace(/[\u0000-\u0009\u000b-\u001f\u007f]/g, "");
  const chars = Array.from(clean);
  if (chars.length <= max) return clean;
  return chars.slice(0, Math.max(0, max - 1)).join("") + ELLIPSIS;
}

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: " " };

function decodeEntity(whole: string, body: string): string {
  if (body[0] === "#") {
    const code = body[1] === "x" || body[1] === "X" ? Number.parseInt(body.slice(2), 16) : Number(body.slice(1));
    if (!Number.isInteger(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return "";
    return String.fromCodePoint(code);
  }
  return ENTITIES[body.toLowerCase()] ?? whole;
}

/**
 * An HTML text turned into plain text: scripts and styles dropped with their content, block
 * ends and <br> become line breaks, every other tag goes, entities are decoded once. The result
 * is only ever shown as text, never parsed again.
 */
export function htmlToText(html: unknown, max: number): string {
  if (typeof html !== "string") return "";
  const text = html
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/<(script|style)\b[\s\S]*?(<\/\1\s*>|$)/gi, "")
    .replace(/<br\s*\/?>/gi, "\n")
    .replace(/<\/(p|div|li|h[1-6]|tr)\s*>/gi, "\n")
    .replace(/<[^>]*>?/g, "")
    .replace(/&(#\d{1,7}|#x[0-9a-f]{1,6}|[a-z]{2,6});/gi, decodeEntity)
    .replace(/[ \t]+\n/g, "\n")
    .replace(/\n{3,}/g, "\n\n")
    .trim();
  return plainText(text, max);
}

/** Form and query values, each URL-encoded. */
export function encodeFields(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join("&");
}

/** A picture address the game may fetch: http or https with a host, nothing else. */
export function isWebPicture(url: unknown): url is string {
  if (typeof url !== "string" || url.length > 2048) return false;
  try {
    const u = new URL(url);
    return (u.protocol === "http:" || u.protocol === "https:") && u.hostname !== "";
  } catch {
    return false;
  }
}
