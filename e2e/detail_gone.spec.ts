// A detail screen fetches its list again; when the tapped entry has left it by then, the
// screen says so instead of showing whatever now stands at the tapped position.
import type { Page, Route } from "@playwright/test";
import { serviceBase } from "../scripts/e2e";
import { expect, test } from "./fixtures";

interface Case {
  name: string;
  zandi: string;
  /** Opens the list and taps the entry at `tapped`; the list's own request comes first. */
  open: (page: Page, tapped: number) => Promise<void>;
  note: string;
  /** What the neighbour that moved into the tapped position would show. */
  neighbour: (page: Page) => ReturnType<Page["getByTestId"]>;
}

const cases: Case[] = [
  {
    name: "an article",
    zandi: "haberler",
    open: async (page, tapped) => {
      await page.getByRole("button", { name: "Haberler" }).tap();
      await page.getByTestId("news_page").getByTestId("news-card").nth(tapped).tap();
    },
    note: "Bu haber artık yok.",
    neighbour: (page) => page.getByTestId("news_detail_page").getByTestId("news-article"),
  },
  {
    name: "a video",
    zandi: "galeriler",
    open: async (page, tapped) => {
      await page.getByRole("button", { name: "Medya" }).tap();
      const media = page.getByTestId("media_page");
      await media.getByRole("button", { name: "Videolar" }).tap();
      await media.getByTestId("video-list").getByTestId("media-card").nth(tapped).tap();
    },
    note: "Video bulunamadı",
    neighbour: (page) => page.getByTestId("media_video_detail_page").locator("iframe"),
  },
  {
    name: "a player",
    zandi: "kadro",
    open: async (page, tapped) => {
      await page.getByRole("button", { name: "Kadro", exact: true }).tap();
      await page.getByTestId("squad_page").getByTestId("squad-card").nth(tapped).tap();
    },
    note: "Oyuncu bulunamadı",
    neighbour: (page) => page.getByTestId("squad_detail_page").getByTestId("player-profile"),
  },
];

for (const one of cases) {
  test(`${one.name} gone from the list fetched again: its screen's note`, async ({ page }) => {
    const tapped = 1;
    let asked = 0;
    const isList = (url: URL) =>
      url.href.startsWith(serviceBase) &&
      url.searchParams.get("zandi") === one.zandi &&
      // the media screen's albums come with the same key
      (one.zandi !== "galeriler" || url.searchParams.get("id") === "2");
    // the list screen's request is answered as it stands; the detail's without the tapped entry
    await page.context().route(isList, async (route: Route) => {
      asked += 1;
      const answer = await route.fetch();
      if (asked === 1) return route.fulfill({ response: answer });
      const json = (await answer.json()) as { sonuc: unknown[] };
      json.sonuc.splice(tapped, 1);
      await route.fulfill({ response: answer, body: JSON.stringify(json) });
    });
    await page.goto("/");
    await one.open(page, tapped);
    await expect(page.getByText(one.note)).toBeVisible();
    expect(asked).toBe(2);
    await expect(one.neighbour(page)).toHaveCount(0);
  });
}
