// @vitest-environment node
// Every answer of the demo service must decode with the app's own records, so the app runs
// against it unchanged.
import { get as httpGet, type IncomingHttpHeaders } from "node:http";
import { gunzipSync } from "node:zlib";
import { PDFDocument } from "pdf-lib";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { GetBoolResponse } from "../src/app/data/network/get_bool_response";
import { MediaGalleryResponse } from "../src/app/data/network/media_gallery_reponse";
import { MediaPhotoResponse } from "../src/app/data/network/media_photo_response";
import { MediaVideoResponse } from "../src/app/data/network/media_video_response";
import { NewsGalleryResponse } from "../src/app/data/network/news_gallery_response";
import { NewsResponse } from "../src/app/data/network/news_response";
import { NewspaperResponse } from "../src/app/data/network/newspaper_response";
import { ScheduleDetailResponse } from "../src/app/data/network/schedule_detail_response";
import { ScheduleResponse } from "../src/app/data/network/schedule_response";
import { SquadResponse } from "../src/app/data/network/squad_response";
import { StandingsResponse } from "../src/app/data/network/standings_response";
import { StatsResponse } from "../src/app/data/network/stats_response";
import { UserLuckyNumberResponse } from "../src/app/data/network/user_lucky_number_response";
import { type DemoServer, startDemoServer } from "./server";
import { luckyNumber } from "./service";

// The app's request paths, written out as the app joins them.
const getcode = (uid: string, email: string) =>
  `benimtakimimmelvo/servis.php?zandi=getcode&uid=${encodeURIComponent(uid)}&name=&email=${encodeURIComponent(email)}`;

/**
 * One server is shared by the tests of this file, and its subscriptions and reports pile up from
 * test to test. A test that counts them therefore depends on which tests ran before it.
 */
let server: DemoServer;
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs side by side don't collide. The log lines
  // are collected because one test below checks their wording.
  server = await startDemoServer({ port: 0, interactiveFlag: "1", log: (l) => logLines.push(l) });
});
afterAll(() => server.close());

/**
 * The server's url ends in a slash, so paths are given without a leading one. The status is handed
 * back unchecked, while a body that isn't JSON makes the call reject and fails the test.
 */
async function getJson(path: string): Promise<{ status: number; headers: Headers; json: unknown }> {
  const res = await fetch(server.url + path);
  return { status: res.status, headers: res.headers, json: await res.json() };
}

/**
 * Takes a whole address, unlike getJson, because most callers pass on one found inside an answer.
 * That way the addresses the service gives out are tested too.
 */
async function getBytes(url: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  const res = await fetch(url);
  return {
    status: res.status,
    type: res.headers.get("content-type") ?? "",
    bytes: Buffer.from(await res.arrayBuffer()),
  };
}

describe("the service answers", () => {
  test("carries the real port when started on port 0", () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    // The pattern above would also accept port 0, so the unresolved port has to be ruled out
    // separately.
    expect(server.url).not.toContain(":0/");
  });

  // Each row pairs a request with the record that must decode it. The gallery request stands twice
  // because two records read the same answer, and %# adds the row's index to tell such cases
  // apart. The decoders are passed detached from their classes, so a fromJson relying on "this"
  // would fail here.
  test.each<[string, (json: unknown) => unknown]>([
    ["zandiws/?zandi=interaktif", GetBoolResponse.fromJson],
    ["zandiws/?zandi=haberler", NewsResponse.fromJson],
    ["zandiws/indexen.php?zandi=haberler", NewsResponse.fromJson],
    ["zandiws/?zandi=galeri&id=41", NewsGalleryResponse.fromJson],
    ["zandiws/?zandi=galeri&id=41", MediaGalleryResponse.fromJson],
    ["zandiws/?zandi=mackitapcik", NewspaperResponse.fromJson],
    ["zandiws/?zandi=galeriler&id=1", MediaPhotoResponse.fromJson],
    ["zandiws/?zandi=galeriler&id=2", MediaVideoResponse.fromJson],
    ["zandiws/?zandi=fikstur", ScheduleResponse.fromJson],
    ["zandiws/?zandi=istatistikler", StatsResponse.fromJson],
    ["zandiws/?zandi=puandurumucoklu", StandingsResponse.fromJson],
    ["zandiws/?zandi=kadro", SquadResponse.fromJson],
    [getcode("fan-1", "a+b&c@example.com"), UserLuckyNumberResponse.fromJson],
  ])("%s decodes (%#)", async (path, fromJson) => {
    const { status, headers, json } = await getJson(path);
    expect(status).toBe(200);
    expect(headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(headers.get("access-control-allow-origin")).toBe("*");
    // Decoding without a throw is all that is asked here; the values are checked in the tests
    // further down. The arrow function is needed so that expect can catch the throw itself.
    expect(() => fromJson(json)).not.toThrow();
  });

  // These cover an unknown command, an unknown list or match id, a missing gallery id and a
  // missing uid. The comparison covers the whole object, so an answer with a "sonuc" beside the
  // error text would fail.
  test.each([
    "zandiws/?zandi=bilinmeyen",
    "zandiws/?zandi=galeriler&id=3",
    "zandiws/?zandi=macdetay&id=999999",
    "zandiws/?zandi=galeri",
    "benimtakimimmelvo/servis.php?zandi=getcode&name=&email=x%40y.z",
    "benimtakimimmelvo/servis.php?zandi=baska",
  ])("%s gives an object with an error text", async (path) => {
    const { json } = await getJson(path);
    expect(json).toEqual({ hata: expect.any(String) });
  });

  // The "1" is the interactiveFlag given in beforeAll; changing it there means changing it here.
  test("the interactive flag follows the option", async () => {
    expect(GetBoolResponse.fromJson((await getJson("zandiws/?zandi=interaktif")).json).sonuc).toBe(
      "1",
    );
  });
});

describe("news", () => {
  test("30 articles per language, mirrored, with the variations the app must handle", async () => {
    const tr = NewsResponse.fromJson((await getJson("zandiws/?zandi=haberler")).json).sonuc;
    const en = NewsResponse.fromJson(
      (await getJson("zandiws/indexen.php?zandi=haberler")).json,
    ).sonuc;
    expect(tr).toHaveLength(30);
    expect(en).toHaveLength(30);
    // Ids come from the position alone, so both feeds must agree entry by entry, nulls included.
    // The differing headline then shows that the second path really serves the other language.
    expect(en.map((a) => a.id)).toEqual(tr.map((a) => a.id));
    expect(en[0]?.baslik).not.toBe(tr[0]?.baslik);
    // With 30 articles the generator's rules give each variation at least once: position % 11 ===
    // 7 has no id (7, 18, 29) and position % 3 === 1 has gallery "0" (1, 4, 7 and so on). A much
    // shorter feed could lose a case and fail here.
    expect(tr.some((a) => a.id === null)).toBe(true);
    expect(tr.some((a) => a.galeriid === "0")).toBe(true);
    expect(tr.some((a) => a.galeriid !== "0")).toBe(true);
    for (const a of tr) {
      expect(a.icerik).toContain("<ul><li>");
      expect(a.icerik).toContain(`<a href="${server.url}`);
      expect(a.icerik).toContain(`<img src="${server.url}site/images/`);
    }
    // Follows the newest article's own picture address, which ends in 90000_2.jpg. If no picture
    // is found the address is empty, and the fetch rejects instead of letting the test pass.
    const picture = /<img src="([^"]+)"/.exec(tr[0]?.icerik ?? "")?.[1] ?? "";
    expect((await getBytes(picture)).type).toBe("image/jpeg");
    // Read again as plain JSON, since the point is a key that is absent, not one that is null.
    // Positions 1, 5, 9 and so on leave "ihad" out, while 3, 7, 11 and so on send it as null.
    const raw = (await getJson("zandiws/?zandi=haberler")).json as { sonuc: object[] };
    expect(raw.sonuc.some((a) => !("ihad" in a))).toBe(true);
    expect(
      raw.sonuc.every((a) =>
        /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(String((a as { tarih: unknown }).tarih)),
      ),
    ).toBe(true);
  });

  test("every article gallery decodes and names photos that exist", async () => {
    const tr = NewsResponse.fromJson((await getJson("zandiws/?zandi=haberler")).json).sonuc;
    // "0" stands for no gallery and is skipped. The others are either album ids or 300 + position,
    // such as "302" for position 2, and the service must answer both sorts with at least one
    // photo.
    for (const { galeriid } of tr.filter((a) => a.galeriid !== "0")) {
      const photos = NewsGalleryResponse.fromJson(
        (await getJson(`zandiws/?zandi=galeri&id=${galeriid}`)).json,
      ).sonuc;
      expect(photos.length).toBeGreaterThan(0);
    }
  });

  test("a feed of 3000 articles decodes in both languages", async () => {
    // The feed's length is fixed when a server starts, so this test needs its own. Closing it in
    // "finally" frees the port even when an expectation fails.
    const big = await startDemoServer({ port: 0, newsCount: 3000 });
    try {
      for (const path of ["zandiws/?zandi=haberler", "zandiws/indexen.php?zandi=haberler"]) {
        const res = await fetch(big.url + path);
        expect(NewsResponse.fromJson(await res.json()).sonuc).toHaveLength(3000);
      }
    } finally {
      await big.close();
    }
  });
});

describe("matches and tables", () => {
  // Asking for more matches adds league games until the total is met. Ids are numbered after
  // sorting, from 2601 to 2900 here, so they are unique and rise with the date.
  test("a season of 300 matches decodes, in date order, ids unique, the played ones with box scores", async () => {
    const big = await startDemoServer({ port: 0, fixtureCount: 300 });
    try {
      const res = await fetch(`${big.url}zandiws/?zandi=fikstur`);
      const matches = ScheduleResponse.fromJson(await res.json()).sonuc;
      expect(matches).toHaveLength(300);
      expect(new Set(matches.map((m) => m.id)).size).toBe(300);
      const times = matches.map((m) => new Date(m.tarih).getTime());
      // The copy matters: sort works in place, and without it the list would be compared with
      // itself. The plans are sorted by day only, so games on one day keep the order they were
      // added in, such as a league game at 17 or 19 before a European one at 20. Changing those
      // hours can break this check.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      const played = matches.find((m) => m.durum === "1");
      const detail = await fetch(`${big.url}zandiws/?zandi=macdetay&id=${played?.id}`);
      expect(detail.status).toBe(200);
    } finally {
      await big.close();
    }
  });

  test("fixtures span three competitions, played and not, each played one with a box score", async () => {
    const matches = ScheduleResponse.fromJson((await getJson("zandiws/?zandi=fikstur")).json).sonuc;
    const kinds = new Set(matches.map((m) => m.kategori));
    // The league's name is expected both with and without a trailing blank: the fifth league game
    // carries the blank. This also means decoding must leave the name untrimmed.
    for (const k of [
      "Basketbol Süper Ligi",
      "Basketbol Süper Ligi ",
      "Basketbol Şampiyonlar Ligi",
      "Hazırlık",
    ]) {
      expect(kinds).toContain(k);
    }
    // One score is enough to count as played, and a match is open only when both are empty, so
    // each match falls into exactly one group.
    const played = matches.filter((m) => m.evskor !== "" || m.rakipskor !== "");
    const open = matches.filter((m) => m.evskor === "" && m.rakipskor === "");
    expect(played.length).toBeGreaterThan(0);
    expect(open.length).toBeGreaterThan(0);
    // Only home games still to be played can have a ticket link, and of those the ones whose index
    // divides by 5 have none, so both kinds must turn up.
    expect(matches.some((m) => m.bilet.startsWith(`${server.url}site/`))).toBe(true);
    expect(matches.some((m) => m.bilet === "")).toBe(true);
    for (const m of played) {
      const detail = ScheduleDetailResponse.fromJson(
        (await getJson(`zandiws/?zandi=macdetay&id=${m.id}`)).json,
      ).sonuc;
      expect(detail.macbilgileri.evskor).toBe(m.evskor);
      // Each quarter reads "home-away", and the part before the dash is the home side's, as evskor
      // is. The generator gives the last quarter whatever is left, so the sum is exact: 80 may
      // split into 23, 18 and 20, which leaves 19.
      const quarters = [
        detail.macbilgileri.birinciceyrek,
        detail.macbilgileri.ikinciceyrek,
        detail.macbilgileri.ucuncuceyrek,
        detail.macbilgileri.dorduncuceyrek,
      ].map((q) => Number(q.split("-")[0]));
      expect(quarters.reduce((a, b) => a + b, 0)).toBe(Number(m.evskor));
    }
  });

  test("statistics cover 15 players; time figures keep their colon", async () => {
    const stats = StatsResponse.fromJson(
      (await getJson("zandiws/?zandi=istatistikler")).json,
    ).sonuc;
    expect(stats.takimistatistik).toHaveLength(15);
    // The figure must stay text such as "28:05"; turned into a number it would lose the colon and
    // the seconds' leading zero.
    expect(stats.takimistatistik.every((row) => /^\d+:\d\d$/.test(row.sure))).toBe(true);
  });

  test("standings hold 16 league rows and 8 group rows, some cells missing", async () => {
    const { json } = await getJson("zandiws/?zandi=puandurumucoklu");
    const { tbl, euro } = StandingsResponse.fromJson(json).sonuc;
    expect(tbl).toHaveLength(16);
    expect(euro).toHaveLength(8);
    // A dash marks a missing cell. One such row in either table is enough, so that the app's
    // handling of it is exercised.
    expect([...tbl, ...euro].some((row) => row.av === "-" || row.sezon === "-")).toBe(true);
  });
});

describe("squad, media and draw", () => {
  test("15 players, some without a social page, texts with CRLF line breaks", async () => {
    const players = SquadResponse.fromJson((await getJson("zandiws/?zandi=kadro")).json).sonuc;
    expect(players).toHaveLength(15);
    // The line breaks must survive as CRLF through JSON and decoding; a bare LF would fail.
    expect(players.every((p) => p.hakkinda.includes("\r\n"))).toBe(true);
    expect(players.some((p) => p.instagram === "")).toBe(true);
    expect(players.some((p) => p.twitter === "")).toBe(true);
  });

  test("10 albums and 8 videos whose pages are ours", async () => {
    const albums = MediaPhotoResponse.fromJson(
      (await getJson("zandiws/?zandi=galeriler&id=1")).json,
    );
    const videos = MediaVideoResponse.fromJson(
      (await getJson("zandiws/?zandi=galeriler&id=2")).json,
    );
    expect(albums.sonuc).toHaveLength(10);
    // Articles link to video pages numbered 1 + position % 8, that is 1 to 8, so shortening this
    // list means changing the news generator as well.
    expect(videos.sonuc).toHaveLength(8);
    for (const video of videos.sonuc) {
      expect(video.url.startsWith(server.url)).toBe(true);
      const page = await getBytes(video.url);
      expect(page.status).toBe(200);
      expect(page.bytes.toString()).toContain("<canvas");
    }
  });

  test("the lucky number is stable per user, four digits, leading zeros kept", async () => {
    // Looks for a user whose number starts with 0, since only such a number shows whether the zero
    // is kept: sent as a number, 0427 would arrive as 427.
    const uid = Array.from({ length: 2000 }, (_, i) => `fan-${i}`).find((u) =>
      luckyNumber(u).startsWith("0"),
    );
    expect(uid).toBeDefined();
    const ask = async (email: string) =>
      UserLuckyNumberResponse.fromJson((await getJson(getcode(uid as string, email))).json).data;
    // The address holds "+" and "&", which getcode must escape, or the query would be split at the
    // "&". The second call changes only the address and must get the same number, so the number
    // hangs on the uid.
    const first = await ask("a+b&c@example.com");
    expect(first).toMatch(/^0\d{3}$/);
    expect(await ask("other@example.com")).toBe(first);
  });
});

describe("files and pictures", () => {
  // The first bytes of each format, in hex. Checking them proves the content itself, which a file
  // ending or a content type would not.
  const PNG = "89504e47";
  const JPEG = "ffd8ff";
  // "null.jpg" is what gets requested for an article whose id is null, and the unknown team stands
  // for a logo nobody prepared. Both must still give a picture.
  test.each([
    ["site/images/haberler/90000.jpg", JPEG],
    ["site/images/haberler/null.jpg", JPEG],
    ["site/images/takimlar/limanyildizlari.png", PNG],
    ["site/images/takimlar/hic-bilinmeyen.png", PNG],
    ["site/images/sporcular/101.jpg", JPEG],
    ["site/images/instagram.png", PNG],
    ["site/images/twitter.png", PNG],
    ["site/images/facebook.png", PNG],
    ["media/album/41_k.jpg", JPEG],
    ["media/album/4101.jpg", JPEG],
  ])("%s is a real picture", async (path, magic) => {
    const res = await fetch(server.url + path);
    expect(res.headers.get("cache-control")).toBe("public, max-age=86400");
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, magic.length / 2)
        .toString("hex"),
    ).toBe(magic);
  });

  test("the newspaper address leads to a PDF", async () => {
    const { sonuc } = NewspaperResponse.fromJson(
      (await getJson("zandiws/?zandi=mackitapcik")).json,
    );
    const pdf = await getBytes(sonuc);
    expect(pdf.type).toBe("application/pdf");
    expect(pdf.bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    // Loading the document parses its structure, which the five-byte check above does not; at
    // least three pages are expected.
    expect((await PDFDocument.load(pdf.bytes)).getPageCount()).toBeGreaterThan(2);
  });

  test.each(["site/", "site/social/instagram", "site/social/twitter", "site/social/facebook"])(
    "%s is an HTML page",
    async (path) => {
      const page = await getBytes(server.url + path);
      expect(page.status).toBe(200);
      expect(page.type).toMatch(/^text\/html/);
    },
  );

  // The second path has a known folder but the wrong file ending, and the third a video number
  // beyond the eight that exist.
  test.each(["nowhere", "site/images/haberler/1.png", "media/video/99.html"])(
    "%s is 404",
    async (path) => {
      expect((await fetch(server.url + path)).status).toBe(404);
    },
  );
});

describe("transport", () => {
  // Uses node's own http client because fetch adds an accept-encoding header by itself and unpacks
  // the answer, which would hide what was sent. The body stays a Buffer, as gzip bytes would not
  // survive being read as text.
  function raw(path: string, headers: Record<string, string>) {
    return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      httpGet(server.url + path, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on("error", reject);
    });
  }

  test("gzips only for clients that accept it", async () => {
    const zipped = await raw("zandiws/?zandi=kadro", { "accept-encoding": "gzip, deflate" });
    expect(zipped.headers["content-encoding"]).toBe("gzip");
    expect(
      SquadResponse.fromJson(JSON.parse(gunzipSync(zipped.body).toString())).sonuc,
    ).toHaveLength(15);
    const plain = await raw("zandiws/?zandi=kadro", {});
    expect(plain.headers["content-encoding"]).toBeUndefined();
    // Compares the parsed contents, so compression may change the transfer but not the answer.
    expect(JSON.parse(plain.body.toString())).toEqual(
      JSON.parse(gunzipSync(zipped.body).toString()),
    );
  });

  test("answers the CORS preflight", async () => {
    const res = await fetch(`${server.url}push/subscribe`, { method: "OPTIONS" });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
  });

  test("records a push-topic subscription sent as text", async () => {
    const res = await fetch(`${server.url}push/subscribe`, {
      method: "POST",
      headers: { "content-type": "text/plain;charset=UTF-8" },
      body: JSON.stringify({ token: "tok-1234567890", topic: "global" }),
    });
    expect(res.status).toBe(200);
    expect(server.subscriptions).toContainEqual({ token: "tok-1234567890", topic: "global" });
    // The log shows just the first eight characters of the token, while the stored subscription
    // above keeps it whole.
    expect(logLines).toContain("subscribed global tok-1234");
    const bad = await fetch(`${server.url}push/subscribe`, { method: "POST", body: "{}" });
    expect(bad.status).toBe(400);
    // Shows that the refused body left nothing behind. The exact count holds only while this is
    // the first test to subscribe on the shared server; the ones under "limits" come later for
    // that reason.
    expect(server.subscriptions).toHaveLength(1);
  });
});

test("keeps the app's error reports, and shows them at errors/log", async () => {
  const report = {
    message: "TypeError: demo",
    stack: "",
    page: "http://x.test/",
    version: "1",
    browser: "Chrome",
  };
  const res = await fetch(`${server.url}errors/report`, {
    method: "POST",
    body: JSON.stringify(report),
  });
  expect(res.status).toBe(200);
  expect(server.reports).toContainEqual(report);
  const shown = (await (await fetch(`${server.url}errors/log`)).json()) as { sonuc: unknown[] };
  expect(shown.sonuc).toContainEqual(report);
  // A message that isn't text is refused, even though the body is valid JSON.
  const bad = await fetch(`${server.url}errors/report`, { method: "POST", body: '{"message":1}' });
  expect(bad.status).toBe(400);
  // This body isn't JSON either, so getting 413 and not 400 shows that the size is judged before
  // the content.
  const big = await fetch(`${server.url}errors/report`, {
    method: "POST",
    body: "x".repeat(25_000),
  });
  expect(big.status).toBe(413);
});

describe("limits", () => {
  // Gives back the response unchecked, so that it also serves the test that expects a refusal.
  const subscribe = (token: string, topic = "global") =>
    fetch(`${server.url}push/subscribe`, {
      method: "POST",
      body: JSON.stringify({ token, topic }),
    });

  test("keeps one subscription per token and at most the newest ones", async () => {
    await subscribe("again-token", "global");
    await subscribe("again-token", "news");
    // Filtered by token because the shared server still holds subscriptions from earlier tests.
    // The later topic replaces the earlier one instead of adding a second entry.
    const again = server.subscriptions.filter((s) => s.token === "again-token");
    expect(again).toEqual([{ token: "again-token", topic: "news" }]);

    const small = await startDemoServer({ port: 0, maxSubscriptions: 3 });
    try {
      // Sent one at a time, since the order of arrival decides which entry is dropped. If a
      // repeated token kept its old place, "a" would go instead and b, c, d would remain.
      for (const token of ["a", "b", "c", "a", "d"]) {
        await fetch(`${small.url}push/subscribe`, {
          method: "POST",
          body: JSON.stringify({ token, topic: "global" }),
        });
      }
      // "a" came again after "b", so "b" is the oldest and goes
      expect(small.subscriptions.map((s) => s.token)).toEqual(["c", "a", "d"]);
    } finally {
      await small.close();
    }
  });

  test("a body too large is answered 413 and not kept", async () => {
    // The token alone has 65,536 characters, and the JSON around it makes the body longer still.
    const res = await subscribe("x".repeat(64 * 1024));
    expect(res.status).toBe(413);
    expect(server.subscriptions.some((s) => s.token.length > 1000)).toBe(false);
  });

  // The URL parser leaves these escapes as written, so they reach the service undecoded. The last
  // one breaks off in the middle of a character, and decoding it throws.
  test.each([
    ["a NUL in a picture name", "site/images/haberler/a%00b.jpg"],
    ["a control character in a path", "zandiws/%0d%0a?zandi=kadro"],
    ["a broken escape", "site/images/haberler/%E0%A4%A.jpg"],
  ])("%s is a bad request, answered without internal details", async (_, path) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(400);
    const text = await res.text();
    // The match ignores case and covers the whole body, so even a plain "Error" in the refusal
    // text would fail.
    expect(text).not.toMatch(/error|sharp|svg|xml/i);
  });
});
