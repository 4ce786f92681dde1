// The JSON answers of the club service, one per `zandi` action.
import { season } from "./data/fixtures";
import { albumsAnswer, galleryAnswer, videosAnswer } from "./data/media";
import { newsJson } from "./data/news";
import { hashText } from "./data/rand";
import { squadAnswer } from "./data/squad";
import { standingsAnswer } from "./data/standings";
import { statsAnswer } from "./data/stats";

export interface ServiceContext {
  site: string;
  media: string;
  newsCount: number;
  /** Matches in the season; unset: the demo's own season. */
  fixtureCount?: number;
  interactiveFlag: string;
}

export interface JsonAnswer {
  status: number;
  /** JSON text. */
  body: string;
}

const ok = (value: unknown): JsonAnswer => ({ status: 200, body: JSON.stringify(value) });
/**
 * Errors share one shape, a JSON object with the message under "hata"; the server builds its own
 * error answers the same way.
 */
const fail = (status: number, hata: string): JsonAnswer => ({
  status,
  body: JSON.stringify({ hata }),
});

/** The fan's lucky number: four digits, leading zeros kept, the same for a user id every time. */
export function luckyNumber(uid: string): string {
  // The remainder lies between 0 and 9999 and is padded to four digits: a hash of 120042 leaves 42
  // and gives "0042". Changing the prefix would change every fan's number.
  return String(hashText(`sansli-sayi:${uid}`) % 10000).padStart(4, "0");
}

/**
 * Used both for the link in the "mackitapcik" answer and for the server's route, so the two cannot
 * drift apart.
 */
export function newspaperPath(): string {
  return "gazete/mac-gunu.pdf";
}

/** Answer for `zandiws/` (Turkish) and `zandiws/indexen.php` (English). */
export function zandiws(english: boolean, query: URLSearchParams, ctx: ServiceContext): JsonAnswer {
  // A missing parameter reads as empty text, so a request without an action ends in the default
  // 404. Of the actions below, only "haberler" depends on the language.
  const action = query.get("zandi") ?? "";
  const id = query.get("id") ?? "";
  switch (action) {
    case "interaktif":
      return ok({ sonuc: ctx.interactiveFlag });
    case "haberler":
      // newsJson already returns JSON text; passing it through ok would encode it a second time as
      // a string.
      return {
        status: 200,
        body: newsJson(ctx.newsCount, english ? "en" : "tr", ctx.site, ctx.media),
      };
    case "galeri":
      // Only an empty id is refused here; any other goes on to galleryAnswer.
      return id === "" ? fail(400, "galeri için id gerekli") : ok(galleryAnswer(id));
    case "mackitapcik":
      return ok({ sonuc: ctx.media + newspaperPath() });
    case "galeriler":
      // Here id selects the kind of list: "1" for photo albums, "2" for videos.
      if (id === "1") return ok(albumsAnswer());
      if (id === "2") return ok(videosAnswer(ctx.media));
      return fail(404, `bilinmeyen galeri türü: ${id}`);
    case "fikstur":
      return ok({ sonuc: season(ctx.site, ctx.fixtureCount).map((m) => m.fixture) });
    case "macdetay": {
      // Takes the season with the same arguments as "fikstur", so the ids listed there are looked
      // up in the same set of matches.
      const match = season(ctx.site, ctx.fixtureCount).find((m) => m.fixture.id === id);
      if (!match) return fail(404, `maç bulunamadı: ${id}`);
      // A known match without details answers 404 as well, but with its own message: not played
      // yet.
      return match.detail ? ok(match.detail) : fail(404, `maç henüz oynanmadı: ${id}`);
    }
    case "istatistikler":
      return ok(statsAnswer());
    case "puandurumucoklu":
      return ok(standingsAnswer());
    case "kadro":
      return ok(squadAnswer(ctx.site));
    default:
      return fail(404, `bilinmeyen istek: ${action}`);
  }
}

/** Answer for `benimtakimimmelvo/servis.php`: only `getcode` lives there. */
export function drawService(query: URLSearchParams): JsonAnswer {
  const action = query.get("zandi") ?? "";
  // The action is checked before the uid, so a wrong action gives 404 even when the uid is missing
  // too.
  if (action !== "getcode") return fail(404, `bilinmeyen istek: ${action}`);
  const uid = query.get("uid") ?? "";
  if (uid === "") return fail(400, "uid gerekli");
  return ok({ data: luckyNumber(uid) });
}
