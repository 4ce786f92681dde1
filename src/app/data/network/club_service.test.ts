/*
 * Follows an answer of the club's service from raw bytes to record, and each way it can fail to
 * its typed failure and log line. Decoding and address building are called directly, while the
 * request and log tests replace parts of the platform through swapPlatform, so nothing reaches the
 * network. Each such test leaves its undo function in `restore`, which afterEach calls so that the
 * next test starts from the earlier platform.
 */
import { afterEach, describe, expect, test } from "vitest";
import { BodyTooLarge, type HttpAnswer, type HttpClient } from "#src/platform/http.ts";
import { swapPlatform } from "#src/platform/platform.ts";
import {
  type ClubFailure,
  ClubServiceError,
  clubPaths,
  decodeBody,
  logFailure,
  requestRecord,
  serviceUrl,
} from "./club_service";
import { NewsResponse } from "./news_response";
import { ScheduleResponse } from "./schedule_response";

/**
 * Gives the ArrayBuffer behind the bytes, the form in which an answer carries its body.
 */
const bytes = (...values: number[]) => new Uint8Array(values).buffer;

describe("decodeBody", () => {
  // "çü" in each encoding, then the text it must give
  test.each([
    ["application/json; charset=utf-8", bytes(0xc3, 0xa7, 0xc3, 0xbc), "çü"],
    ['application/json; charset="UTF-8"', bytes(0xc3, 0xa7, 0xc3, 0xbc), "çü"],
    ["text/html; charset=ISO-8859-1", bytes(0xe7, 0xfc), "çü"],
    ["text/html;charset=latin1", bytes(0xe7, 0xfc), "çü"],
    ["application/json", bytes(0xe7, 0xfc), "çü"],
    [null, bytes(0xe7, 0xfc), "çü"],
    ["text/plain; charset=us-ascii", bytes(0x7b, 0x7d), "{}"],
  ])("%s", (contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  test("Latin-1 is not read as windows-1252", () => {
    // Latin-1 maps each byte to the code point of the same number, here two control characters;
    // windows-1252 would give "€ž".
    expect(decodeBody(bytes(0x80, 0x9e), "text/html; charset=iso-8859-1")).toBe("\u0080\u009e");
  });

  test("a long Latin-1 body is read whole", () => {
    // Longer than the 0x8000 (32,768) bytes that latin1() converts at a time: three full chunks
    // and a last one of 1,696, so a lost or repeated piece at a seam would show.
    const body = new Uint8Array(100_000).fill(0xfc);
    expect(decodeBody(body.buffer, null)).toBe("ü".repeat(100_000));
  });
});

describe("clubPaths", () => {
  test("the news feed has an English script", () => {
    expect(clubPaths.haberler(true)).toBe("zandiws/?zandi=haberler");
    expect(clubPaths.haberler(false)).toBe("zandiws/indexen.php?zandi=haberler");
  });

  test("ids from the service are joined unchanged", () => {
    // The space and the & stay raw, unlike in getcode below, which encodes its values.
    expect(clubPaths.galeri("311 a&b")).toBe("zandiws/?zandi=galeri&id=311 a&b");
    expect(clubPaths.macdetay("812")).toBe("zandiws/?zandi=macdetay&id=812");
  });

  test("getcode percent-encodes uid and e-mail and leaves name empty", () => {
    // Each of these characters has a meaning in a query: a raw & or = would split the value, #
    // would end the query, and + may be read as a space.
    expect(clubPaths.getcode("u&i=d+1#", "a+b&c=d#e@ornek.example")).toBe(
      "benimtakimimmelvo/servis.php?zandi=getcode&uid=u%26i%3Dd%2B1%23&name=" +
        "&email=a%2Bb%26c%3Dd%23e%40ornek.example",
    );
  });

  test("serviceUrl puts the base in front", () => {
    expect(serviceUrl(clubPaths.fikstur(), "https://ws.ornek.example/")).toBe(
      "https://ws.ornek.example/zandiws/?zandi=fikstur",
    );
  });
});

describe("requestRecord", () => {
  // Starts as a no-op so that afterEach can call it even when a test stopped before swapping
  // anything.
  let restore: () => void = () => {};
  afterEach(() => restore());

  // The status is 500 on purpose: records still decode from these answers, which shows that the
  // status is not consulted.
  const answer = (body: string, contentType = "application/json; charset=utf-8"): HttpAnswer => ({
    status: 500,
    contentType,
    body: new TextEncoder().encode(body).buffer as ArrayBuffer,
  });

  // Call it once per test, since `restore` keeps only the undo of the latest swap.
  const serve = (get: HttpClient["get"]) => {
    restore = swapPlatform({
      http: { get, postJson: () => Promise.reject(new Error("not used")) },
    });
  };

  // A request that succeeds becomes null here, so it fails the instance check instead of passing
  // unnoticed.
  const failureOf = async (run: Promise<unknown>): Promise<ClubFailure> => {
    const error = await run.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ClubServiceError);
    return (error as ClubServiceError).failure;
  };

  const url = "http://ws.test/zandiws/?zandi=haberler";

  test("decodes the record whatever the status code", async () => {
    const asked: string[] = [];
    serve(async (u) => {
      asked.push(u);
      return answer('{"sonuc": []}');
    });
    const news = await requestRecord(url, NewsResponse.fromJson);
    expect(news.sonuc).toEqual([]);
    expect(asked).toEqual([url]);
  });

  test("a rejected GET is no-connection", async () => {
    const cause = new TypeError("Failed to fetch");
    serve(() => Promise.reject(cause));
    expect(await failureOf(requestRecord(url, NewsResponse.fromJson))).toEqual({
      kind: "no-connection",
      url,
      cause,
    });
  });

  test("a body past the cap is too-large, not no-connection", async () => {
    // The same rejected GET as above, told apart by the error's class alone; its limit of 25 is
    // carried into the failure.
    serve(() => Promise.reject(new BodyTooLarge(25)));
    expect(await failureOf(requestRecord(url, NewsResponse.fromJson))).toEqual({
      kind: "too-large",
      url,
      limit: 25,
    });
  });

  // The empty body fails in JSON.parse itself, whereas the last four parse well and are refused
  // afterwards for not being objects.
  test.each([
    ["not-json", "<html>Bakım çalışması</html>"],
    ["not-json", ""],
    ["not-object", "[]"],
    ["not-object", '"sonuc"'],
    ["not-object", "null"],
    ["not-object", "42"],
  ])("%s for %j", async (kind, body) => {
    serve(async () => answer(body));
    expect(await failureOf(requestRecord(url, NewsResponse.fromJson))).toEqual({ kind, url });
  });

  test("a breach is a decode failure with its path", async () => {
    // The item has no id, and decoding stops at the first breach. The path grows from "$" by
    // ".sonuc", "[0]" and ".id": numeric keys go in brackets, names after a dot.
    serve(async () => answer('{"sonuc": [{"tarih": 1}]}'));
    const failure = await failureOf(requestRecord(url, ScheduleResponse.fromJson));
    expect(failure).toMatchObject({ kind: "decode", url, path: "$.sonuc[0].id" });
  });

  test("other errors of fromJson pass through", async () => {
    // Only a DecodeError is converted, so a bug inside fromJson comes out as the very same object.
    serve(async () => answer("{}"));
    const boom = new RangeError("boom");
    await expect(
      requestRecord(url, () => {
        throw boom;
      }),
    ).rejects.toBe(boom);
  });

  test("a Latin-1 answer without charset decodes its letters", async () => {
    // Builds one byte per character, which works because every code here is below 256: "ç" becomes
    // the single byte 0xe7, which would not be valid UTF-8 in this place.
    serve(async () => ({
      status: 200,
      contentType: null,
      body: bytes(...'{"data":"ç"}'.split("").map((c) => c.charCodeAt(0))),
    }));
    const { data } = await requestRecord(url, (json) => json as { data: string });
    expect(data).toBe("ç");
  });
});

describe("logFailure", () => {
  let restore: () => void = () => {};
  afterEach(() => restore());

  // the lucky number's query holds the fan's user id and e-mail address
  const getcode = serviceUrl(clubPaths.getcode("uid-7", "ada@ornek.example"), "http://ws.test/");
  // The "#top" case has both a query and a fragment; the cut falls at whichever of ? and # comes
  // first.
  test.each<[string, ClubFailure, string]>([
    [
      "no connection",
      { kind: "no-connection", url: getcode, cause: new TypeError("x") },
      "request failed: no-connection at http://ws.test/benimtakimimmelvo/servis.php",
    ],
    [
      "a decode failure",
      { kind: "decode", url: getcode, path: "$.data", issue: "text" },
      "request failed: decode $.data (text) at http://ws.test/benimtakimimmelvo/servis.php",
    ],
    [
      "too large",
      { kind: "too-large", url: `${getcode}#top`, limit: 1 },
      "request failed: too-large at http://ws.test/benimtakimimmelvo/servis.php",
    ],
  ])("%s: the path without the query", (_name, failure, line) => {
    const lines: string[] = [];
    restore = swapPlatform({ log: { log: (l) => lines.push(l) } });
    const error = new ClubServiceError(failure);
    // logFailure writes its line and then rethrows, so the call is wrapped and the lines are
    // checked afterwards.
    expect(() => logFailure(error)).toThrow(error);
    expect(lines).toEqual([line]);
    // The error's own message is checked too, as it is also built from the address. The pattern
    // looks for "ornek" because getcode turns @ into %40, so a search for the plain e-mail address
    // would miss a leak.
    expect(`${lines.join()} ${error.message}`).not.toMatch(/uid-7|ornek/);
  });
});
