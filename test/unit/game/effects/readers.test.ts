/*
 * Tests the two table formats, first as pure parsers on strings, then as loads by path. The
 * parsers turn a body into rows of cells or into key and text pairs, and tolerate differing line
 * ends. The managers fetch the text from a resource source, parse it and pass the result to a
 * callback on a later frame. The engine hooks sit inside the last group because the parser tests
 * need no engine.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import { CSVManager, parseCsv } from "../../../../src/quillmere/common/manager/CSVManager.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { parseTable, TXTManager } from "../../../../src/quillmere/common/manager/TXTManager.js";
import { memorySource, text } from "./fixtures.js";

describe("CSV rows", () => {
  const lf = "code,name,price\nyf,yf_16,1201\nkh,kh_2,0\n";
  it.each([
    ["LF with a final line end", lf],
    ["CR LF with a final line end", lf.replace(/\n/g, "\r\n")],
    ["mixed endings, blank lines and a byte-order mark", "\uFEFFcode,name,price\r\n\r\nyf,yf_16,1201\nkh,kh_2,0\r\n\n"],
  ])("%s gives the header and the same rows", (_label, body) => {
    // The header is an ordinary first row, blank lines give no row, and numbers stay strings.
    expect(parseCsv(body)).toEqual([
      ["code", "name", "price"],
      ["yf", "yf_16", "1201"],
      ["kh", "kh_2", "0"],
    ]);
  });

  it("keeps empty cells and never strips a cell's own spaces", () => {
    // A trailing comma counts as an empty last cell, so both rows have three cells.
    expect(parseCsv("a,,c\n x ,y,")).toEqual([
      ["a", "", "c"],
      [" x ", "y", ""],
    ]);
  });
});

describe("text tables", () => {
  it.each([
    ["LF", "queding:OK\nnanming:Robin\n"],
    ["CR LF", "queding:OK\r\nnanming:Robin\r\n"],
    ["both in one table, with blank lines", "queding:OK\r\n\nnanming:Robin"],
  ])("reads %s line ends", (_label, body) => {
    expect(parseTable(body)).toEqual([
      ["queding", "OK"],
      ["nanming", "Robin"],
    ]);
  });

  it("splits at the first colon, keeps the text as written, turns \\n into a line break", () => {
    // The first colon ends the key, so " Time: 10 s " keeps its second colon and outer spaces. In
    // this source "\\n" is a backslash and an n inside one line, while "\n" ends the line.
    expect(parseTable("tishi1: Time: 10 s \njinbibuzu:Not enough gold.\\nWatch a video?\n")).toEqual([
      ["tishi1", " Time: 10 s "],
      ["jinbibuzu", "Not enough gold.\nWatch a video?"],
    ]);
  });

  it("skips lines without a key and keeps empty texts and duplicates in order", () => {
    // An empty key drops the line but an empty text does not. Repeated keys are both returned,
    // which leaves the choice between them to the caller.
    expect(parseTable("no colon here\n:orphan\nmianfei:\nmianfei:Free\n")).toEqual([
      ["mianfei", ""],
      ["mianfei", "Free"],
    ]);
  });
});

describe("reading tables by path", () => {
  let engine: HeadlessEngine;
  beforeEach(async () => {
    resetAllInstances();
    engine = await createHeadlessEngine({
      source: memorySource({
        "csv/prices": text("code,name\r\nyf,yf_1\r\n"),
        language_yingwen: text("queding:OK\n"),
      }),
    });
  });
  afterEach(() => engine.dispose());

  it("hands the rows and pairs over on a later frame with the target as receiver", async () => {
    const target = { got: [] as unknown[] };
    CSVManager.getInstance().decodeCsvUrl("csv/prices", target, function (this: typeof target, rows) {
      this.got.push(rows);
    });
    TXTManager.getInstance().decodeTxtUrl("language_yingwen", target, function (this: typeof target, pairs) {
      this.got.push(pairs);
    });
    // Still empty right after the calls, so callers must not expect the data synchronously.
    expect(target.got).toEqual([]);
    await engine.frames(1);
    expect(target.got).toEqual([
      [
        ["code", "name"],
        ["yf", "yf_1"],
      ],
      [["queding", "OK"]],
    ]);
  });

  it("answers an empty table when the resource is missing", async () => {
    const got: unknown[] = [];
    CSVManager.getInstance().decodeCsvUrl("csv/none", null, (rows) => got.push(rows));
    TXTManager.getInstance().decodeTxtUrl("language_none", null, (pairs) => got.push(pairs));
    await engine.frames(2);
    // A failed load still calls back, with an empty list, so a caller that waits for the table is
    // not left hanging.
    expect(got).toEqual([[], []]);
  });
});
