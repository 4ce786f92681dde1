// The club service's requests, each with the screen that makes it: how to reach the layer it
// opens from, the tap that opens it, where its content shows, and the first entry of its answer.
import type { Locator, Page } from "@playwright/test";
import { drawService, zandiws } from "../demo/service";
import { E2E, serviceBase } from "../scripts/e2e";
import { expect } from "./fixtures";
import { type Fault, type JsonObject, type Outcome, pdfWorkerRefused } from "./service_faults";

export interface ServiceScreen {
  /** The request, as the service's table names it, and the screen that makes it. */
  request: string;
  /** A path and query of this request, to read the demo's answer for its keys. */
  sample: string;
  matches(url: URL): boolean;
  /** From the menu to the layer the screen opens from. */
  before(page: Page): Promise<void>;
  /** The taps on that layer that open the screen (and show the part the request fills). */
  tap(page: Page): Promise<void>;
  /** The screen's own layer: gone after the back action. */
  layer(page: Page): Locator;
  /** Where the request's progress, failure and content show; the layer unless said. */
  body?(page: Page): Locator;
  /** Shown when the screen has its content. */
  content(page: Page): Locator;
  /** The layer the back action returns to. */
  under(page: Page): Locator;
  /** The screen's own close control; the back button unless said. */
  close?(page: Page): Promise<void>;
  envelope: "sonuc" | "data";
  /** The first entry of the answer, for the key faults; undefined when the payload is a text. */
  entry(json: JsonObject): JsonObject | undefined;
  /** Keys of the entry the screen's rule lets go missing. */
  optional?: readonly string[];
  /** Where the screen's own rule ends a fault on something other than the fault's default. */
  rules?: Readonly<Record<string, Outcome>>;
  /**
   * A screen whose own rule keeps its waiting text on a failure and never retries by itself:
   * `stillWaiting` shows the text, and closing and opening the screen again is the retry.
   */
  waitsOnFailure?: { stillWaiting(page: Page): Locator };
  /** Reached only through a sign-in: needs the Auth emulator. */
  signIn?: boolean;
  /** Faults of the screen's own beyond the service's, such as a file it loads failing. */
  ownFaults?: readonly Fault[];
}

const zandi =
  (action: string, extra: (query: URLSearchParams, path: string) => boolean = () => true) =>
  (url: URL) => {
    if (!url.href.startsWith(serviceBase)) return false;
    return url.searchParams.get("zandi") === action && extra(url.searchParams, url.pathname);
  };

const menu = (page: Page) => page.getByTestId("main_menu");
const tile = (name: string) => (page: Page) =>
  page.getByRole("button", { name, exact: true }).tap();
const atMenu = async (page: Page) => {
  await expect(menu(page).getByTestId("menu-tile").first()).toBeVisible();
};

const list = (json: JsonObject) => {
  const sonuc = json.sonuc;
  const first = Array.isArray(sonuc) ? sonuc[0] : undefined;
  if (first === null || typeof first !== "object" || Array.isArray(first)) {
    throw new Error("no first entry under sonuc");
  }
  return first;
};

const object = (json: JsonObject) => {
  const sonuc = json.sonuc;
  if (sonuc === null || typeof sonuc !== "object" || Array.isArray(sonuc)) {
    throw new Error("sonuc is not an object");
  }
  return sonuc;
};

const text = () => undefined;

function luckyNumber(page: Page): Locator {
  return page
    .getByTestId("interactive_page")
    .getByTestId("lucky-number")
    .filter({ hasText: /^\d{4}$/ });
}

const authEmulator = `http://${E2E.host}:${E2E.authPort}`;

/** Whether the Auth emulator the draw needs is running (`--auth`). */
export async function authEmulatorUp(): Promise<boolean> {
  return fetch(authEmulator).then(
    (r) => r.ok,
    () => false,
  );
}

/** An account made straight at the emulator, as if registered on another visit. */
async function createAccount(email: string, password: string): Promise<void> {
  const response = await fetch(
    `${authEmulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`the emulator made no account: ${response.status}`);
}

const statsButtons = (page: Page) =>
  page.getByTestId("schedule_page").getByRole("button", { name: "İstatistikler", exact: true });

/** A match of the demo season that has been played, so it has a box score. */
function playedMatchId(): string {
  const fixtures = demoAnswer("zandiws/?zandi=fikstur").sonuc as JsonObject[];
  for (const fixture of fixtures) {
    const id = String(fixture.id);
    if (!("hata" in demoAnswer(`zandiws/?zandi=macdetay&id=${id}`))) return id;
  }
  throw new Error("no played match in the demo season");
}

const byId = (id: string) => (page: Page) => page.getByTestId(id);

const mediaCards = (page: Page, list: string) =>
  page.getByTestId("media_page").getByTestId(list).getByTestId("media-card");

const openMedia = async (page: Page) => {
  await atMenu(page);
  await tile("Medya")(page);
  await expect(mediaCards(page, "album-list").first()).toBeVisible();
};

const openNews = async (page: Page) => {
  await atMenu(page);
  await tile("Haberler")(page);
  await expect(page.getByTestId("news_page").getByTestId("news-card").first()).toBeVisible();
};

const closeButton = (name: string) => async (page: Page) => {
  await page.getByRole("button", { name, exact: true }).last().tap();
};

const newsFeed = {
  envelope: "sonuc",
  entry: list,
  optional: ["ihad", "id"],
} as const;

export const serviceScreens: readonly ServiceScreen[] = [
  {
    request: "haberler (Turkish), news list",
    sample: "zandiws/?zandi=haberler",
    matches: zandi("haberler", (_q, path) => !path.endsWith("indexen.php")),
    before: atMenu,
    tap: tile("Haberler"),
    layer: byId("news_page"),
    content: (page) => page.getByTestId("news_page").getByTestId("news-card").first(),
    under: menu,
    ...newsFeed,
  },
  {
    request: "haberler (English), news list",
    sample: "zandiws/indexen.php?zandi=haberler",
    matches: zandi("haberler", (_q, path) => path.endsWith("indexen.php")),
    async before(page) {
      await atMenu(page);
      await page.getByRole("button", { name: "EN", exact: true }).tap();
      await expect(page.getByRole("button", { name: "News", exact: true })).toBeVisible();
    },
    tap: tile("News"),
    layer: byId("news_page"),
    content: (page) => page.getByTestId("news_page").getByTestId("news-card").first(),
    under: menu,
    ...newsFeed,
  },
  {
    request: "haberler (Turkish), news article",
    sample: "zandiws/?zandi=haberler",
    matches: zandi("haberler", (_q, path) => !path.endsWith("indexen.php")),
    before: openNews,
    tap: (page) => page.getByTestId("news_page").getByTestId("news-card").first().tap(),
    layer: byId("news_detail_page"),
    content: (page) => page.getByTestId("news_detail_page").getByTestId("news-article"),
    under: byId("news_page"),
    ...newsFeed,
  },
  {
    request: "galeri, news gallery",
    sample: "zandiws/?zandi=galeri&id=1",
    matches: zandi("galeri"),
    async before(page) {
      await openNews(page);
      // the first article whose gallery button shows
      const cards = page.getByTestId("news_page").getByTestId("news-card");
      const article = page.getByTestId("news_detail_page");
      for (let i = 0; ; i += 1) {
        await cards.nth(i).tap();
        await expect(article.getByTestId("news-article")).toBeVisible();
        if ((await article.getByRole("button", { name: "Haber Resimleri" }).count()) > 0) return;
        await article.getByRole("button", { name: "Geri" }).tap();
        await expect(article).toHaveCount(0);
      }
    },
    tap: (page) =>
      page.getByTestId("news_detail_page").getByRole("button", { name: "Haber Resimleri" }).tap(),
    layer: byId("news_gallery_page"),
    content: (page) => page.getByTestId("news_gallery_page").getByTestId("news-gallery-pager"),
    under: byId("news_detail_page"),
    close: closeButton("Kapat"),
    envelope: "sonuc",
    entry: list,
  },
  {
    request: "galeri, photo album",
    sample: "zandiws/?zandi=galeri&id=1",
    matches: zandi("galeri"),
    before: openMedia,
    tap: (page) => mediaCards(page, "album-list").first().tap(),
    layer: byId("media_photo_detail_page"),
    content: (page) => page.getByTestId("media_photo_detail_page").getByTestId("media-photo-pager"),
    under: byId("media_page"),
    close: closeButton("Kapat"),
    envelope: "sonuc",
    entry: list,
  },
  {
    request: "mackitapcik, newspaper",
    sample: "zandiws/?zandi=mackitapcik",
    matches: zandi("mackitapcik"),
    before: atMenu,
    tap: tile("Maç Günü Gazetesi"),
    layer: byId("newspaper_page"),
    content: (page) => page.getByTestId("newspaper_page").getByRole("img", { name: /^Sayfa 1 \// }),
    under: menu,
    envelope: "sonuc",
    entry: text,
    ownFaults: [pdfWorkerRefused],
  },
  {
    request: "galeriler&id=1, media albums",
    sample: "zandiws/?zandi=galeriler&id=1",
    matches: zandi("galeriler", (q) => q.get("id") === "1"),
    before: atMenu,
    tap: tile("Medya"),
    layer: byId("media_page"),
    body: (page) => page.getByTestId("media_page").getByTestId("album-tab"),
    content: (page) => mediaCards(page, "album-list").first(),
    under: menu,
    envelope: "sonuc",
    entry: list,
  },
  {
    request: "galeriler&id=2, media videos",
    sample: "zandiws/?zandi=galeriler&id=2",
    matches: zandi("galeriler", (q) => q.get("id") === "2"),
    before: atMenu,
    async tap(page) {
      await tile("Medya")(page);
      await page.getByTestId("media_page").getByRole("button", { name: "Videolar" }).tap();
    },
    layer: byId("media_page"),
    body: (page) => page.getByTestId("media_page").getByTestId("video-tab"),
    content: (page) => mediaCards(page, "video-list").first(),
    under: menu,
    envelope: "sonuc",
    entry: list,
  },
  {
    request: "galeriler&id=2, video",
    sample: "zandiws/?zandi=galeriler&id=2",
    matches: zandi("galeriler", (q) => q.get("id") === "2"),
    async before(page) {
      await openMedia(page);
      await page.getByTestId("media_page").getByRole("button", { name: "Videolar" }).tap();
      await expect(mediaCards(page, "video-list").first()).toBeVisible();
    },
    tap: (page) => mediaCards(page, "video-list").first().tap(),
    layer: byId("media_video_detail_page"),
    content: (page) => page.getByTestId("media_video_detail_page").locator("iframe"),
    under: byId("media_page"),
    close: closeButton("Kapat"),
    envelope: "sonuc",
    entry: list,
  },
  {
    request: "fikstur, fixtures",
    sample: "zandiws/?zandi=fikstur",
    matches: zandi("fikstur"),
    before: atMenu,
    tap: tile("Fikstür"),
    layer: byId("schedule_page"),
    content: (page) => page.getByTestId("schedule_page").getByTestId("fixture-card").first(),
    under: menu,
    envelope: "sonuc",
    entry: list,
  },
  {
    request: "macdetay, match detail",
    sample: `zandiws/?zandi=macdetay&id=${playedMatchId()}`,
    matches: zandi("macdetay"),
    async before(page) {
      await atMenu(page);
      await tile("Fikstür")(page);
      await expect(statsButtons(page).first()).toBeVisible();
    },
    tap: (page) => statsButtons(page).first().tap(),
    layer: byId("schedule_detail_page"),
    content: (page) => page.getByTestId("schedule_detail_page").getByTestId("schedule_detail_body"),
    under: byId("schedule_page"),
    envelope: "sonuc",
    entry: object,
  },
  {
    request: "istatistikler, season statistics",
    sample: "zandiws/?zandi=istatistikler",
    matches: zandi("istatistikler"),
    before: atMenu,
    tap: tile("İstatistik"),
    layer: byId("stats_page"),
    content: (page) => page.getByTestId("stats_page").getByTestId("stats-table"),
    under: menu,
    envelope: "sonuc",
    entry: object,
  },
  {
    request: "puandurumucoklu, standings",
    sample: "zandiws/?zandi=puandurumucoklu",
    matches: zandi("puandurumucoklu"),
    before: atMenu,
    tap: tile("Puan Durumu"),
    layer: byId("standings_page"),
    content: (page) => page.getByTestId("standings_page").getByTestId("standings-table").first(),
    under: menu,
    envelope: "sonuc",
    // a row's keys: one that is missing shows as "-"
    entry: (json) => {
      const rows = object(json).tbl;
      const first = Array.isArray(rows) ? rows[0] : undefined;
      if (first === null || typeof first !== "object" || Array.isArray(first)) {
        throw new Error("no first row under sonuc.tbl");
      }
      return first;
    },
    optional: ["id", "lig", "sezon", "takim", "sira", "o", "g", "m", "a", "y", "p", "av"],
  },
  {
    request: "kadro, squad",
    sample: "zandiws/?zandi=kadro",
    matches: zandi("kadro"),
    before: atMenu,
    tap: tile("Kadro"),
    layer: byId("squad_page"),
    content: (page) => page.getByTestId("squad_page").getByTestId("squad-card").first(),
    under: menu,
    envelope: "sonuc",
    entry: list,
  },
  {
    request: "kadro, player",
    sample: "zandiws/?zandi=kadro",
    matches: zandi("kadro"),
    async before(page) {
      await atMenu(page);
      await tile("Kadro")(page);
      await expect(page.getByTestId("squad_page").getByTestId("squad-card").first()).toBeVisible();
    },
    tap: (page) => page.getByTestId("squad_page").getByTestId("squad-card").first().tap(),
    layer: byId("squad_detail_page"),
    content: (page) => page.getByTestId("squad_detail_page").getByTestId("player-profile"),
    under: byId("squad_page"),
    envelope: "sonuc",
    entry: list,
  },
  {
    request: "getcode, lucky number",
    sample: "benimtakimimmelvo/servis.php?zandi=getcode&uid=fan&name=&email=fan%40example.com",
    matches: (url) =>
      url.pathname.endsWith("/servis.php") && url.searchParams.get("zandi") === "getcode",
    async before(page) {
      // a fan signed in once: the draw page then opens straight on the draw screen
      const email = `fan-faults-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.com`;
      await createAccount(email, "secret-9");
      await atMenu(page);
      await tile("İnteraktif")(page);
      const view = page.getByTestId("interactive_page");
      await view.getByLabel("E-posta").fill(email);
      await view.getByRole("button", { name: "İLERİ", exact: true }).tap();
      await view.getByLabel("Şifre").fill("secret-9");
      await view.getByRole("button", { name: "OTURUM AÇ", exact: true }).tap();
      await expect(luckyNumber(page)).toBeVisible();
      await view.getByRole("button", { name: "Geri", exact: true }).tap();
      await atMenu(page);
    },
    tap: tile("İnteraktif"),
    layer: byId("interactive_page"),
    content: luckyNumber,
    under: menu,
    envelope: "data",
    entry: text,
    waitsOnFailure: {
      stillWaiting: (page) =>
        page
          .getByTestId("interactive_page")
          .getByTestId("lucky-number")
          .filter({ hasText: /^Yükleniyor\.\.$/ }),
    },
    signIn: true,
  },
];

/** The start-up's own request: the interactive flag, never waited for. */
export const flagRequest = {
  request: "interaktif",
  matches: zandi("interaktif"),
  envelope: "sonuc",
  entry: text,
} as const;

/** The demo service's answer to a path and query, without asking it over the network. */
export function demoAnswer(path: string): JsonObject {
  const url = new URL(path, serviceBase);
  const ctx = {
    site: `${serviceBase}site/`,
    media: `${serviceBase}media/`,
    newsCount: 30,
    interactiveFlag: "0",
  };
  const answer = url.pathname.includes("benimtakimimmelvo")
    ? drawService(url.searchParams)
    : zandiws(url.pathname.endsWith("indexen.php"), url.searchParams, ctx);
  return JSON.parse(answer.body) as JsonObject;
}
