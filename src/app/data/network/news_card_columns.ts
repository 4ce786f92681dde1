// The cards of a long feed as they cross from the news worker to the page: one list per field.
// Copying a few long lists between threads costs about a third of copying one object per card.
import { NewsCard, type NewsCardFields, NewsCards } from "./news_response";

export interface NewsCardColumns {
  baslik: string[];
  /** Each card's date as milliseconds since 1970. */
  tarih: Float64Array;
  haberurl: string[];
  id: (string | null)[];
}

export function toColumns(cards: readonly NewsCardFields[]): NewsCardColumns {
  return {
    baslik: cards.map((card) => card.baslik),
    tarih: Float64Array.from(cards, (card) => card.tarih.getTime()),
    haberurl: cards.map((card) => card.haberurl),
    id: cards.map((card) => card.id),
  };
}

export function fromColumns({ baslik, tarih, haberurl, id }: NewsCardColumns): NewsCards {
  const sonuc: NewsCard[] = [];
  baslik.forEach((headline, i) => {
    sonuc.push(
      new NewsCard({
        baslik: headline,
        tarih: new Date(tarih[i] ?? Number.NaN),
        haberurl: haberurl[i] ?? "",
        id: id[i] ?? null,
      }),
    );
  });
  return new NewsCards(sonuc);
}
