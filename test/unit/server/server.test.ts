import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { baseFromHostHeader, type RunningServer, startServer } from "../../../server/index.mjs";
import { pickEncoding } from "../../../server/static.mjs";

/**
 * Four hundred similar lines compress far below a third of their size, which the compression tests
 * require. The `repeat` count runs from 0 to 6, so the strings hold 0 to 12 characters.
 */
const BIG_SCRIPT = Array.from({ length: 400 }, (_, i) => `export const value${i} = "${"ab".repeat(i % 7)}";`).join(
  "\n",
);

let dir: string;
let root: string;
let server: RunningServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "qm-server-"));
  root = join(dir, "dist");
  mkdirSync(join(root, "assets"), { recursive: true });
  writeFileSync(join(root, "index.html"), "<!doctype html><title>page</title>");
  writeFileSync(join(root, "assets", "main.js"), "export {};");
  writeFileSync(join(root, "assets", "big.js"), BIG_SCRIPT);
  // Script text under a picture's name: with the same bytes as big.js, any difference in
  // compression must come from the file type and not from the content.
  writeFileSync(join(root, "assets", "big.png"), BIG_SCRIPT);
  writeFileSync(join(root, "assets", "pic.svg"), "<svg/>");
  writeFileSync(join(dir, "secret.txt"), "SECRET");
  // The secret lies beside the root, not in it, and this link inside the root points at it. A
  // server that checks just the path's text would follow the link and give the secret out.
  symlinkSync(join(dir, "secret.txt"), join(root, "link.txt"));
  server = await startServer({ port: 0, root, quiet: true });
});

afterAll(async () => {
  // If startup failed, `server` is still undefined; the optional call lets the folder removal
  // below run all the same.
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw GET that sends the path exactly as written (fetch would normalise dot segments). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((ok, fail) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, method: "GET" }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (c) => (body += c));
      // Resolves once the whole body is in, so a check that the body lacks some text covers the
      // full answer.
      res.on("end", () => ok({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", fail);
    req.end();
  });
}

function post(path: string, form: string): Promise<Response> {
  // `server.url` already ends in a slash, so the path's leading one is dropped to avoid a double
  // slash.
  return fetch(server.url + path.replace(/^\//, ""), {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: form,
  });
}

const get = (path: string) => fetch(server.url + path.replace(/^\//, ""));

describe("where it listens", () => {
  it("listens on loopback only unless told to listen on every interface", () => {
    expect(server.host).toBe("127.0.0.1");
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
  });

  // The Host header ends up inside links in answers, so a value that is not a plain host with an
  // optional port gives null. Brackets around an IPv6 address are kept, and a missing port stays
  // missing.
  it.each([
    ["192.168.1.20:8080", "http://192.168.1.20:8080/"],
    ["laptop.local", "http://laptop.local/"],
    ["[fe80::1]:8080", "http://[fe80::1]:8080/"],
    ["evil.example/<script>", null],
    ["a b", null],
    ["", null],
    [undefined, null],
  ])("links answers back to the address the phone used, %s", (host, base) => {
    expect(baseFromHostHeader(host)).toBe(base);
  });
});

describe("static files", () => {
  it.each([
    ["/", "text/html; charset=utf-8", "<title>page</title>"],
    ["/assets/main.js", "text/javascript; charset=utf-8", "export"],
    ["/assets/pic.svg", "image/svg+xml", "<svg"],
  ])("serves %s as %s", async (path, type, text) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
    expect(await res.text()).toContain(text);
  });

  it("answers 404 for a missing file", async () => {
    expect((await get("/nope.js")).status).toBe(404);
  });

  // Covers plain and percent-encoded dot segments, encoded slashes and backslashes, a null byte, a
  // broken escape and the symlink. Which error status comes back is left open; what counts is that
  // it is at least 400 and the secret's text is absent.
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/assets/%2e%2e%2f%2e%2e%2fsecret.txt",
    "/..%5csecret.txt",
    "/index.html%00.js",
    "/%zz",
    "/link.txt",
  ])("never leaves the root for %s", async (path) => {
    const res = await rawGet(path);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toContain("SECRET");
  });
});

describe("compressed scripts", () => {
  /** A raw GET with the given Accept-Encoding; the body as bytes, as they came on the wire. */
  function getEncoded(path: string, acceptEncoding: string | null, method = "GET") {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
      // Null sends no Accept-Encoding header at all, which is a different case from an empty one.
      const headers: Record<string, string> = acceptEncoding === null ? {} : { "Accept-Encoding": acceptEncoding };
      const req = request({ host: "127.0.0.1", port: server.port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        // The chunks stay undecoded because `node:http` does not unpack content encodings; the
        // tests can then measure the compressed length and unpack the bytes themselves.
        res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on("error", fail);
      req.end();
    });
  }

  // Quality values outrank the order in the header: br at 0.8 beats gzip at 0.5 although gzip
  // comes first, and `q=0` refuses br altogether. With equal weights br wins, as the first row
  // shows.
  it.each([
    ["gzip, deflate, br", "br", brotliDecompressSync],
    ["gzip", "gzip", gunzipSync],
    ["br;q=0, gzip", "gzip", gunzipSync],
    ["gzip;q=0.5, br;q=0.8", "br", brotliDecompressSync],
  ] as const)("with Accept-Encoding %s sends %s that unpacks to the file", async (accept, encoding, unpack) => {
    const res = await getEncoded("/assets/big.js", accept);
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    // A cache needs `Vary` to keep the br, gzip and plain forms of one address apart.
    expect(res.headers.vary).toBe("Accept-Encoding");
    expect(Number(res.headers["content-length"])).toBe(res.body.length);
    expect(res.body.length).toBeLessThan(BIG_SCRIPT.length / 3);
    expect(unpack(res.body).toString("utf8")).toBe(BIG_SCRIPT);
  });

  // These answers must carry no Content-Encoding header, even as "identity", and the body must
  // match the file on disk. main.js holds just `export {};`, too little for compression to pay
  // off.
  it.each([
    ["no Accept-Encoding", "/assets/big.js", null],
    ["only refused encodings", "/assets/big.js", "br;q=0, gzip;q=0, identity"],
    ["a picture", "/assets/big.png", "br, gzip"],
    ["a file too small to gain", "/assets/main.js", "br, gzip"],
  ])("sends the file as it is for %s", async (_what, path, accept) => {
    const res = await getEncoded(path, accept);
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.body.toString("utf8")).toBe(path.endsWith("main.js") ? "export {};" : BIG_SCRIPT);
  });

  // HEAD has to announce the length GET would send in the same encoding, here the br length and
  // not the file's own size, so a full GET is made first for comparison.
  it("answers HEAD with the compressed length and no body", async () => {
    const full = await getEncoded("/assets/big.js", "br");
    const head = await getEncoded("/assets/big.js", "br", "HEAD");
    expect(head.headers["content-encoding"]).toBe("br");
    expect(head.headers["content-length"]).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  // Calls the chooser directly, without HTTP. A missing or empty header means identity, `*` admits
  // br, names match in any letter case, and an unreadable weight such as `q=abc` rules its
  // encoding out instead of counting as 1.
  it.each([
    [undefined, "identity"],
    ["", "identity"],
    ["*", "br"],
    ["*;q=0", "identity"],
    ["GZIP", "gzip"],
    ["br;q=0.1, gzip;q=0.9", "gzip"],
    ["deflate, identity", "identity"],
    ["gzip;q=abc", "identity"],
  ])("picks for %s: %s", (header, want) => {
    expect(pickEncoding(header)).toBe(want);
  });
});

describe("service answers", () => {
  it.each(["5", "2", "1"])("lists cross-promotion apps of type %s", async (type) => {
    const res = await get(`/port/api/appList?type=${type}`);
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(data.length).toBeGreaterThan(0);
    for (const item of data) {
      for (const k of ["app_name", "app_link", "app_image", "is_recommend"]) expect(typeof item[k]).toBe("string");
      // The link must end in an equals sign and a dotted name: `?id=com.foo.bar` passes, while
      // `?id=foo` fails for want of a dot.
      expect(item.app_link).toMatch(/=[A-Za-z][\w]*(\.\w+)+$/);
      // Picture addresses are absolute and point back at this server, so their start depends on
      // the port picked at startup.
      expect(item.app_image.startsWith(server.url)).toBe(true);
    }
  });

  it("gives the main and hot lists different apps", async () => {
    const main = (await (await get("/port/api/appList?type=5")).json()).data.map((a: any) => a.app_link);
    const hot = (await (await get("/port/api/appList?type=2")).json()).data.map((a: any) => a.app_link);
    // Compares by link, since the link carries the package name; an empty overlap means that no
    // app appears in both lists.
    expect(main.filter((l: string) => hot.includes(l))).toEqual([]);
  });

  it("answers the privacy text of the cross-promotion service in p_content", async () => {
    const { data } = await (await get("/port/api/protocal?p_type=1")).json();
    expect(data.p_content).toContain("隐私政策");
  });

  it.each(["/v1/api/advertNew", "/v1/api/advert"])("answers one advert on %s", async (path) => {
    const res = await post(path, "country=CN&app_code=Y&mac_ip=");
    const { data } = await res.json();
    expect(Number.isInteger(data.advert_id)).toBe(true);
    for (const k of ["advert_name", "portrait_image", "advert_bag", "ios_id", "advert_code"]) {
      expect(typeof data[k]).toBe("string");
    }
    // `server.url` ends in a slash, so this expects the picture directly under `/img/`.
    expect(data.portrait_image.startsWith(`${server.url}img/`)).toBe(true);
  });

  it("lists API-service apps with their packages, honouring limit", async () => {
    // A limit of 1000 is meant to exceed the list's length, so this answer serves as the full list
    // for the comparison below.
    const all = (await (await post("/v1/api/appList", "id=3&country=CN&limit=1000")).json()).data;
    expect(all.map((a: any) => a.app_bag)).toContain("com.larkfen.Starlace.huawei");
    for (const a of all) expect(typeof a.app_url).toBe("string");
    const two = (await (await post("/v1/api/appList", "id=3&country=CN&limit=2")).json()).data;
    // A limit must cut the list from the front and keep its order, not choose other entries.
    expect(two).toEqual(all.slice(0, 2));
  });

  it.each([
    ["protocolBrisa", "CN", "隐私政策"],
    ["protocolDovecrest", "US", "Privacy Policy"],
    ["protocolFenwyrapps", "GB", "Privacy Policy"],
  ])("answers the %s privacy page in content for %s", async (page, country, text) => {
    const { data } = await (await post(`/v1/api/${page}`, `country=${country}`)).json();
    expect(data.content).toContain(text);
  });

  // A known path asked with the wrong method gives 405, an unknown path 404. Both still answer
  // JSON with an `error` field, so a client can parse a refusal like any other answer.
  it.each([
    ["GET", "/v1/api/advert", 405],
    ["POST", "/port/api/appList?type=5", 405],
    ["GET", "/v1/api/nothing", 404],
    ["GET", "/port/api/nothing", 404],
  ])("answers %s %s with %i", async (method, path, status) => {
    const res = await fetch(server.url + path.slice(1), { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty("error");
  });

  it("records each request with its body and content type, without the fault prefix", async () => {
    // Earlier tests have already left requests on the shared server, and the comparison below
    // expects exactly two.
    server.clearRequests();
    await get("/port/api/appList?type=5");
    await post("/__fault/empty/v1/api/advertNew", "country=CN&app_code=Y&mac_ip=&type=3");
    // The second path has lost its `/__fault/empty` prefix, the query keeps its question mark, and
    // a GET records empty strings for body and content type.
    expect(server.requests.map((r) => [r.method, r.path, r.query, r.body, r.contentType])).toEqual([
      ["GET", "/port/api/appList", "?type=5", "", ""],
      ["POST", "/v1/api/advertNew", "", "country=CN&app_code=Y&mac_ip=&type=3", "application/x-www-form-urlencoded"],
    ]);
  });
});

describe("fault injection", () => {
  // Takes the body as text first because a response body can be read just once; a failed parse
  // then still has the text to return, and a malformed answer becomes a value to check instead of
  // an exception.
  const parse = async (res: Response) => {
    const text = await res.text();
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      return { ok: false, value: text };
    }
  };

  // The flag joins an existing query, while the prefix leaves the query alone and suits callers
  // that can change just the base address.
  it.each([
    ["query flag", "/port/api/appList?type=5&__fault=status:500"],
    ["path prefix", "/__fault/status:500/port/api/appList?type=5"],
  ])("injects an error status through the %s", async (_how, path) => {
    expect((await get(path)).status).toBe(500);
  });

  // These faults keep status 200 and spoil just the content, so a client that looks at the status
  // alone would take them for good answers. The hostile list mixes markup in a name, a name over
  // 1000 characters and a script link.
  it.each([
    ["malformed", (r: any) => expect(r.ok).toBe(false)],
    ["nodata", (r: any) => expect(r.value).not.toHaveProperty("data")],
    ["empty", (r: any) => expect(r.value.data).toEqual([])],
    ["nulls", (r: any) => expect(r.value.data).toContain(null)],
    [
      "hostile",
      (r: any) => {
        const names = r.value.data.map((a: any) => a.app_name);
        expect(names.some((n: string) => n.includes("<"))).toBe(true);
        expect(names.some((n: string) => n.length > 1000)).toBe(true);
        expect(r.value.data.map((a: any) => a.app_link)).toContain("javascript:alert(1)");
      },
    ],
  ])("shapes a list answer with %s", async (fault, check) => {
    const res = await get(`/port/api/appList?type=5&__fault=${fault}`);
    expect(res.status).toBe(200);
    check(await parse(res));
  });

  it("gives a hostile advert a non-integer id and a script name", async () => {
    const { data } = await (await post("/v1/api/advert?__fault=hostile", "country=CN")).json();
    expect(Number.isInteger(data.advert_id)).toBe(false);
    expect(data.advert_name).toContain("<script>");
  });

  it("applies rules set on the running server, the most specific path first", async () => {
    // Rules are split by semicolons; one without a path applies to the services in general. The
    // advert rule leaves `/v1/api/advertNew` at 503 although that path begins with the same text,
    // so a rule's path does not match as a bare prefix.
    server.setFaults("status:503;/v1/api/advert=nodata");
    try {
      expect((await post("/v1/api/advertNew", "")).status).toBe(503);
      const side = await post("/v1/api/advert", "");
      expect(side.status).toBe(200);
      expect(await side.json()).not.toHaveProperty("data");
      // static files are never faulted
      expect((await get("/")).status).toBe(200);
    } finally {
      // Runs even when an expectation fails; otherwise the 503 rule would spread to the later
      // tests on this server.
      server.setFaults("");
    }
    expect((await post("/v1/api/advertNew", "")).status).toBe(200);
  });

  // A misspelt fault that was ignored would let a test pass without testing anything. In a request
  // it gives 400, and in `setFaults` it throws with the offending fault's name in the message.
  it("rejects an unknown fault instead of answering normally", async () => {
    const res = await get("/port/api/appList?type=5&__fault=stauts:500");
    expect(res.status).toBe(400);
    expect(() => server.setFaults("latency:soon")).toThrow(/latency/);
  });

  // The size check asks for more than 1,572,864 bytes, three times the 512 KiB limit that the
  // headless picture tests use.
  it.each([
    ["notimage", "text/html", (b: Buffer) => expect(b.toString("utf8")).toContain("<p>")],
    ["oversize", "image/png", (b: Buffer) => expect(b.length).toBeGreaterThan(1536 * 1024)],
  ])("answers a picture with %s as %s", async (fault, type, check) => {
    const res = await get(`/img/app/5-0.png?__fault=${fault}`);
    expect([res.status, res.headers.get("content-type")]).toEqual([200, type]);
    const body = Buffer.from(await res.arrayBuffer());
    check(body);
    // Bytes 1 to 3 of a PNG signature spell its name, so the oversized answer still starts like a
    // real picture and has to be refused for its length.
    if (fault === "oversize") expect([...body.subarray(1, 4)].map((c) => String.fromCharCode(c)).join("")).toBe("PNG");
  });

  // With the `X-Virtual-Clock` header the server does not wait: it names the delay in
  // `x-fault-delay`, and the client applies it on its own clock. A status fault combined with a
  // latency still comes through, and a hang is told as "never".
  it.each([
    ["latency:30000", "30000", 200],
    ["latency:30000,status:500", "30000", 500],
    ["hang", "never", 200],
  ])("tells a virtual-clock client about %s at once instead of waiting", async (fault, delay, status) => {
    const started = Date.now();
    const res = await fetch(`${server.url}port/api/appList?type=5&__fault=${fault}`, {
      headers: { "X-Virtual-Clock": "1" },
    });
    await res.text();
    expect([res.status, res.headers.get("x-fault-delay")]).toEqual([status, delay]);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it("holds a hanging request until the server closes", async () => {
    // Uses a server of its own because the test closes it, which would end the shared one for the
    // tests that follow.
    const other = await startServer({ port: 0, root, quiet: true, faults: "/port/api/protocal=hang" });
    // Both outcomes become plain strings at once, so the dropped connection does not surface as an
    // unhandled rejection while `close` is awaited.
    const answer = fetch(`${other.url}port/api/protocal?p_type=1`).then(
      () => "answered",
      () => "dropped",
    );
    // Waits until the request has been recorded; closing earlier could refuse the connection and
    // give "dropped" without a held request. `setImmediate` lets the event loop handle the network
    // between checks.
    while (other.requests.length === 0) await new Promise((r) => setImmediate(r));
    await other.close();
    expect(await answer).toBe("dropped");
  });
});

describe("command line", () => {
  it("prints its address with --port 0 and serves there", async () => {
    const child = spawn(process.execPath, [resolve("server/index.mjs"), "--port", "0", "--root", root], {
      stdio: ["ignore", "pipe", "pipe"],
    });
    try {
      const url = await new Promise<string>((ok, fail) => {
        let out = "";
        child.stdout.on("data", (c) => {
          // Output can arrive in pieces, so it is gathered and searched again with each one until
          // the whole address is there.
          out += c;
          const m = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
          if (m) ok(m[1]);
        });
        // A server that dies before printing its address fails the test at once with its output,
        // instead of leaving the promise pending.
        child.on("exit", (code) => fail(new Error(`server exited with ${code}: ${out}`)));
      });
      expect((await fetch(url)).status).toBe(200);
    } finally {
      // The child would otherwise go on serving after the test, whether it passed or failed.
      child.kill("SIGTERM");
    }
  });

  it("refuses a bad port", async () => {
    const child = spawn(process.execPath, [resolve("server/index.mjs"), "--port", "http"], { stdio: "pipe" });
    let err = "";
    child.stderr.on("data", (c) => (err += c));
    const code = await new Promise((ok) => child.on("exit", ok));
    expect(code).not.toBe(0);
    expect(err).toContain("bad port");
  });
});
