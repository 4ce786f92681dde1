// The fifteen players of the club, as the squad answer carries them.

export interface Player {
  /**
   * Ids run from "101" in list order. They reach the app as text, and the statistics reuse them
   * both as sporcu_id and as the seed of each player's figures.
   */
  id: string;
  adi: string;
  mevki: string;
  hakkinda: string;
  ulke: string;
  boy: string;
  dogum: string;
  instagram: string;
  twitter: string;
  /**
   * Place in the list counted from one, as text: the player at index 0 has "1".
   */
  sira: string;
  /** Shirt number, drawn on the player's picture. */
  number: number;
}

/**
 * The fields are read by position, in about() and in squad(), so a new or moved element must be
 * carried into both destructurings.
 */
type Row = [
  name: string,
  position: string,
  country: string,
  height: string,
  born: string,
  no: number,
];

/**
 * The order of the rows is data too. Ids, sira, the missing social pages, the closing sentence of
 * each text and the playing minutes in the statistics all come from the index, so new players
 * belong at the end. The tests expect fifteen rows.
 */
const ROWS: readonly Row[] = [
  ["Deniz Karaca", "Oyun Kurucu", "Türkiye", "1.88", "14.03.1997", 3],
  ["Emre Solmaz", "Oyun Kurucu", "Türkiye", "1.85", "02.11.2001", 5],
  ["Jalen Morrow", "Şutör Guard", "ABD", "1.96", "27.06.1995", 0],
  ["Barış Yücel", "Şutör Guard", "Türkiye", "1.93", "09.01.1999", 11],
  ["Mert Doğan", "Kısa Forvet", "Türkiye", "2.01", "18.08.1996", 7],
  ["Luka Varenič", "Kısa Forvet", "Sırbistan", "2.03", "30.04.1994", 9],
  ["Onur Şimşek", "Kısa Forvet", "Türkiye", "1.99", "12.12.2002", 13],
  ["Tarık Eren", "Uzun Forvet", "Türkiye", "2.06", "05.05.1998", 14],
  ["Marcus Bellweather", "Uzun Forvet", "ABD", "2.08", "21.02.1993", 21],
  ["Çağan Öztürk", "Uzun Forvet", "Türkiye", "2.04", "16.07.2000", 23],
  ["İlker Güneş", "Pivot", "Türkiye", "2.11", "03.10.1995", 32],
  ["Aleksei Dorin", "Pivot", "Gürcistan", "2.13", "25.09.1997", 33],
  ["Kaan Aksoy", "Pivot", "Türkiye", "2.09", "08.03.2003", 41],
  ["Yiğit Başaran", "Oyun Kurucu", "Türkiye", "1.83", "19.06.2004", 1],
  ["Selim Ilgaz", "Şutör Guard", "Türkiye", "1.95", "11.11.1992", 8],
];

/**
 * Turkish lower-casing turns "I" into "ı" and "İ" into "i", which is why it takes the "tr" locale.
 * The accented letters must be replaced before the last step, which drops everything outside a-z
 * and 0-9: "Güneş" gives "gunes", but would shrink to "gne" without the replacements.
 */
const slug = (name: string) =>
  name
    .toLocaleLowerCase("tr")
    .replaceAll("ı", "i")
    .replaceAll("ğ", "g")
    .replaceAll("ü", "u")
    .replaceAll("ş", "s")
    .replaceAll("ö", "o")
    .replaceAll("ç", "c")
    .replaceAll("č", "c")
    .replace(/[^a-z0-9]+/g, "");

/**
 * Height and birth date are skipped by the two holes in the destructuring.
 */
function about(row: Row, index: number): string {
  const [name, position, country, , , no] = row;
  const first = `${name}, ${no} numaralı formayla ${position.toLocaleLowerCase("tr")} pozisyonunda forma giyiyor.`;
  const second =
    country === "Türkiye"
      ? "Altyapıdan yetişen oyuncu, savunmadaki enerjisi ve hızlı hücumlardaki kararlılığıyla öne çıkıyor."
      : `${country} doğumlu oyuncu, takımımıza katıldığı ilk sezonda liderliğiyle dikkat çekti.`;
  // Indexes 0, 3, 6, 9 and 12 get the season goal, the other ten players the volunteering line.
  const third =
    index % 3 === 0
      ? "Sezon hedefi: play-off'ta ev sahibi avantajı ve Avrupa'da grup çıkışı."
      : "Boş zamanlarında gençlerin basketbol kamplarında gönüllü antrenörlük yapıyor.";
  // The CRLF pairs are part of the data: the tests want at least one in every player's text.
  return `${first}\r\n${second}\r\n\r\n${third}`;
}

/**
 * Builds new objects on each call. The site address is joined without a separator, so it has to
 * end in a slash; the statistics pass an empty text because they don't use the links.
 */
export function squad(site: string): Player[] {
  return ROWS.map((row, index) => {
    const [adi, mevki, ulke, boy, dogum, number] = row;
    const handle = slug(adi);
    // Instagram is empty at indexes 3, 7 and 11, Twitter at 2, 5, 8, 11 and 14, so the player at
    // index 11 has neither.
    return {
      id: String(101 + index),
      adi,
      mevki,
      hakkinda: about(row, index),
      ulke,
      boy,
      dogum,
      // some players keep away from one network or both
      instagram: index % 4 === 3 ? "" : `${site}social/instagram?oyuncu=${handle}`,
      twitter: index % 3 === 2 ? "" : `${site}social/twitter?oyuncu=${handle}`,
      sira: String(index + 1),
      number,
    };
  });
}

/** The answer without the drawing-only shirt number. */
export function squadAnswer(site: string) {
  // Taking number out by name leaves all other fields in entry, so a field added to Player goes
  // into the answer by itself.
  return { sonuc: squad(site).map(({ number: _n, ...entry }) => entry) };
}
