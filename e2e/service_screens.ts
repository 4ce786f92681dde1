// The club service's requests, each with the screen that makes it: how to reach the layer it
// opens from, the tap that opens it, where its content shows, and the first entry of its answer.
import type { Locator, Page } from "@playwright/test";
import { drawService, zandiws } from "../demo/service";
import { serviceBase } from "../scripts/e2e";
import { expect } from "./fixtures";
import type { JsonObject, Outcome } from "./service_faults";

export interface ServiceScreen {
  /** The request, as the service's table names it. */
  request: string;
  /** A path and query of this request, to read the demo's answer for its keys. */
  sample: string;
  matches(url: URL): boolean;
  /** From the menu to the layer the screen opens from. */
  before(page: Page): Promise<void>;
  /** The tap on that layer that opens the screen. */
  tap(page: Page): Promise<void>;
  /** The screen's own layer. */
  screen(page: Page): Locator;
  /** Shown when the screen has its content. */
  content(page: Page): Locator;
  /** The layer the back action returns to. */
  under(page: Page): Locator;
  envelope: "sonuc" | "data";
  /** The first entry of the answer, for the key faults; undefined when the payload is a text. */
  entry(json: JsonObject): JsonObject | undefined;
  /** Keys of the entry the screen's rule lets go missing. */
  optional?: readonly string[];
  /** Where the screen's own rule ends a fault on something other than the fault's default. */
  rules?: Readonly<Record<string, Outcome>>;
  /** A screen that can only be reached through a sign-in (needs the Auth emulator). */
  signIn?: boolean;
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

const byId = (id: string) => (page: Page) => page.getByTestId(id);

export const serviceScreens: readonly ServiceScreen[] = [
  {
    request: "haberler (Turkish)",
    sample: "zandiws/?zandi=haberler",
    matches: zandi("haberler", (_q, path) => !path.endsWith("indexen.php")),
    before: atMenu,
    tap: tile("Haberler"),
    screen: byId("news_page"),
    content: (page) => page.getByTestId("news_page").getByTestId("news-card").first(),
    under: menu,
    envelope: "sonuc",
    entry: list,
    optional: ["ihad", "id"],
  },
  {
    request: "haberler (English)",
    sample: "zandiws/indexen.php?zandi=haberler",
    matches: zandi("haberler", (_q, path) => path.endsWith("indexen.php")),
    async before(page) {
      await atMenu(page);
      await page.getByRole("button", { name: "EN", exact: true }).tap();
      await expect(page.getByRole("button", { name: "News", exact: true })).toBeVisible();
    },
    tap: tile("News"),
    screen: byId("news_page"),
    content: (page) => page.getByTestId("news_page").getByTestId("news-card").first(),
    under: menu,
    envelope: "sonuc",
    entry: list,
    optional: ["ihad", "id"],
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
