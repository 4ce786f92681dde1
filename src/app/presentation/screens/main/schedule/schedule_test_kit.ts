// Answers for the fixtures and box-score tests; the fake service is `fakeClub`.
export { fakeClub } from "#src/app/presentation/components/test_club_answers.ts";

/**
 * A played match by default, whose quarters add up to its score: 4 × 20 = 80 and 18 + 17 + 18 + 17
 * = 70. Overrides are spread last, so they win; an upcoming match needs both scores set to "".
 */
export function match(over: Partial<Record<string, string>> = {}): Record<string, string> {
  return {
    id: "1",
    sezon: "2026-2027",
    katid: "1",
    salon: "Yıldız Salonu",
    bilet: "",
    yayin: "Kulüp TV",
    evsahibi: "ly",
    rakip: "da",
    evskor: "80",
    rakipskor: "70",
    tarih: "2026-12-05 17:00:00",
    birinciceyrek: "20-18",
    ikinciceyrek: "20-17",
    ucuncuceyrek: "20-18",
    dorduncuceyrek: "20-17",
    durum: "1",
    evsahibiadi: "Liman Yıldızları",
    rakipadi: "Dicle Aslanları",
    kategori: "Basketbol Süper Ligi",
    ...over,
  };
}

/**
 * Team names and scores differ from those in match(), so a test can tell which source a page
 * shows. An override replaces the whole array of its key. The default arrays are uneven on purpose
 * of coverage: an extra entry, an empty name and an empty number.
 */
export function boxScore(eniyiler: Partial<Record<string, string[]>> = {}) {
  return {
    sonuc: {
      macbilgileri: {
        evsahibiadi: "Another Name",
        rakipadi: "Other Rival",
        lig: "lig",
        evsahibilogo: "x",
        evskor: "1",
        rakipskor: "2",
        tarih: "2026-12-05T17:00:00",
        rakiplogo: "y",
        birinciceyrek: "21-22",
        ikinciceyrek: "",
        ucuncuceyrek: "15-17",
        dorduncuceyrek: "20-24",
      },
      istatistikler: {
        toplamsayi: "76",
        blok: "2",
        ribaund: "30",
        topkazanma: "9",
        topkaybetme: "10",
        Asist: "12",
      },
      takimistatistik: "not used",
      eniyiler: {
        enskorer: ["21", "Deniz Karaca", "extra"],
        asist: ["7", ""],
        ribaund: ["9", "Tarık Eren"],
        blok: ["2", "Tarık Eren"],
        topkaybi: ["3", "Emre Solmaz"],
        topkazanma: ["", "Emre Solmaz"],
        ...eniyiler,
      },
    },
  };
}
