// The game-day newspaper, a PDF of our own built once at start. The standard PDF fonts have
// no glyphs for ğ, ı, ş, İ, Ş, Ğ, so texts are written with their nearest Latin letters.
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from "pdf-lib";
import { season } from "./data/fixtures";
import { squad } from "./data/squad";
import { CLUB_FULL_NAME } from "./data/teams";

const LATIN: Record<string, string> = { ğ: "g", Ğ: "G", ı: "i", İ: "I", ş: "s", Ş: "S", č: "c" };

/**
 * Letters such as ç, ö and ü pass unchanged because the standard fonts can encode them. A
 * character they cannot encode makes pdf-lib throw, so new texts with other letters need an entry
 * in LATIN and in the pattern.
 */
export function latinText(text: string): string {
  return text.replace(/[ğĞıİşŞč]/g, (c) => LATIN[c] ?? c);
}

const BLUE = rgb(0, 0.145, 0.412);
const GREEN = rgb(0.231, 0.765, 0.498);
const WHITE = rgb(1, 1, 1);
const INK = rgb(0.1, 0.1, 0.12);

/**
 * Converts the text itself, so callers pass the Turkish spelling. As in PDF generally, y counts
 * upward from the bottom of the page and marks the baseline.
 */
function write(
  page: PDFPage,
  text: string,
  x: number,
  y: number,
  size: number,
  font: PDFFont,
  color = INK,
) {
  page.drawText(latinText(text), { x, y, size, font, color });
}

/**
 * Wraps greedily: words join the line until it would exceed 480 points at size 12. The text is
 * converted before measuring, since measuring needs encodable letters too. Returns the baseline
 * for the next paragraph, 28 below the last line: three lines from 740 sit at 740, 723 and 706,
 * and the result is 678.
 */
function paragraph(page: PDFPage, text: string, y: number, font: PDFFont): number {
  const words = latinText(text).split(" ");
  let line = "";
  let top = y;
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    if (font.widthOfTextAtSize(next, 12) > 480) {
      page.drawText(line, { x: 56, y: top, size: 12, font, color: INK });
      top -= 17;
      line = word;
    } else line = next;
  }
  // The loop draws a line only when the next word overflows it, so the last line is still waiting
  // here.
  if (line) page.drawText(line, { x: 56, y: top, size: 12, font, color: INK });
  return top - 28;
}

export async function buildNewspaper(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle("Mac Gunu Gazetesi");
  pdf.setAuthor(latinText(CLUB_FULL_NAME));
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const matches = season("").map((m) => m.fixture);
  // An empty home score marks a match not yet played; the first one in season order goes on the
  // cover.
  const next = matches.find((m) => m.evskor === "");

  // 595 by 842 points is A4.
  const title = pdf.addPage([595, 842]);
  title.drawRectangle({ x: 0, y: 0, width: 595, height: 842, color: BLUE });
  title.drawRectangle({ x: 0, y: 560, width: 595, height: 12, color: GREEN });
  title.drawCircle({ x: 297, y: 380, size: 110, color: rgb(0.94, 0.54, 0.14) });
  // The two lines span the circle's full diameter: 297 ± 110 across and 380 ± 110 upward.
  title.drawLine({ start: { x: 187, y: 380 }, end: { x: 407, y: 380 }, thickness: 4 });
  title.drawLine({ start: { x: 297, y: 270 }, end: { x: 297, y: 490 }, thickness: 4 });
  write(title, "Maç Günü Gazetesi", 56, 700, 44, bold, WHITE);
  write(title, CLUB_FULL_NAME, 56, 650, 18, regular, WHITE);
  // With no match left to play, the cover is finished without these two lines.
  if (next) {
    write(title, `${next.evsahibiadi} - ${next.rakipadi}`, 56, 200, 24, bold, WHITE);
    write(title, `${next.tarih?.slice(0, 16)}  ${next.salon}`, 56, 168, 14, regular, WHITE);
  }

  const story = pdf.addPage([595, 842]);
  story.drawRectangle({ x: 0, y: 780, width: 595, height: 62, color: BLUE });
  write(story, "Başantrenörün Notu", 56, 800, 24, bold, WHITE);
  // Each paragraph hands its end position to the next, and the frame below hangs from the last
  // one, so longer texts push everything down.
  let y = 740;
  for (const text of [
    "Bu akşam salonu dolduran her taraftarımıza teşekkür ediyoruz. Sezonun ilk yarısında savunmada gösterdiğimiz istikrarı hücumdaki paylaşımla birleştirdik.",
    "Rakibimiz hızlı hücumda etkili bir takım. Ribauntları kontrol etmek ve top kayıplarını azaltmak bu maçın anahtarı olacak.",
    "Gençlerimizin A takıma katkısı bizi gururlandırıyor. Altyapıdan gelen oyuncularımız her antrenmanda daha da güçleniyor.",
  ])
    y = paragraph(story, text, y, regular);
  // The frame reaches from y - 220 to y - 20, which puts the line written at y - 120 at half its
  // height.
  story.drawRectangle({
    x: 56,
    y: y - 220,
    width: 483,
    height: 200,
    borderColor: GREEN,
    borderWidth: 3,
  });
  write(story, "Salon kapıları maçtan 90 dakika önce açılır.", 76, y - 120, 14, bold);

  const roster = pdf.addPage([595, 842]);
  roster.drawRectangle({ x: 0, y: 780, width: 595, height: 62, color: BLUE });
  write(roster, "Kadro", 56, 800, 24, bold, WHITE);
  squad("").forEach((p, i) => {
    // Rows go down in steps of 40 with no page break. The row at index 18 has its box at y = 2, so
    // the page holds 19 players.
    const top = 730 - i * 40;
    roster.drawRectangle({
      x: 56,
      y: top - 8,
      width: 483,
      height: 32,
      color: i % 2 ? WHITE : rgb(0.9, 0.93, 0.98),
    });
    write(roster, String(p.number), 68, top + 2, 14, bold, BLUE);
    write(roster, p.adi, 110, top + 2, 14, regular);
    write(roster, p.mevki, 360, top + 2, 12, regular);
  });

  const schedule = pdf.addPage([595, 842]);
  schedule.drawRectangle({ x: 0, y: 780, width: 595, height: 62, color: BLUE });
  write(schedule, "Fikstür", 56, 800, 24, bold, WHITE);
  // 24 rows are what fits: the last baseline is 740 - 23 * 28 = 96.
  matches.slice(0, 24).forEach((m, i) => {
    // Only an empty score means unplayed; the text "0" is truthy and is printed as a result.
    const score = m.evskor ? `${m.evskor} - ${m.rakipskor}` : "VS";
    write(
      schedule,
      `${m.tarih?.slice(0, 10)}  ${m.evsahibiadi} ${score} ${m.rakipadi}`,
      56,
      740 - i * 28,
      11,
      regular,
    );
  });
  return pdf.save();
}
