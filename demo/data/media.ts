// Photo albums, videos and the photos of any gallery id.
import { hashText } from "./rand";

const ALBUM_TITLES = [
  "Sezon Açılışı: Taraftarla Buluşma",
  "Kuzey Kartalları Maçından Kareler",
  "Avrupa Kupası İlk Maç Heyecanı",
  "Antrenman Kampı Günlüğü",
  "Altyapı Turnuvası Şampiyonluğu",
  "Yeni Formaların Tanıtımı",
  "Ege Dalgası Derbisi",
  "Okul Ziyaretleri",
  "Taraftar Tribünü Koreografisi",
  "Yılın Son İç Saha Maçı",
];

const VIDEO_TITLES = [
  "Haftanın En İyi 5 Hareketi",
  "Maç Sonu Basın Toplantısı",
  "Soyunma Odasında Galibiyet Sevinci",
  "Kaptanla Bir Gün",
  "Antrenmandan Üçlük Yarışması",
  "Avrupa Gecesinin Özeti",
  "Altyapıdan A Takıma",
  "Taraftarlardan Yeni Yıl Mesajları",
];

/**
 * Ids run from 41 to 50 in title order. The news feed links every third article to one of them, so
 * they must match the ids in albumsAnswer.
 */
export const ALBUM_IDS = ALBUM_TITLES.map((_, i) => String(41 + i));

export function albumsAnswer() {
  return { sonuc: ALBUM_TITLES.map((baslik, i) => ({ id: String(41 + i), baslik })) };
}

export function videosAnswer(media: string) {
  return {
    sonuc: VIDEO_TITLES.map((baslik, i) => ({
      id: String(91 + i),
      url: `${media}video/${i + 1}.html`,
      baslik,
    })),
  };
}

/**
 * Counts from 1 like the page names in videosAnswer; 0 or a number past the end gives undefined.
 */
export function videoTitle(n: number): string | undefined {
  return VIDEO_TITLES[n - 1];
}

/** The photos of a gallery: every id has some, so news galleries and albums share this. */
export function galleryAnswer(id: string) {
  const index = ALBUM_IDS.indexOf(id);
  // An id that is no album has index -1, which finds no title and falls back to the generic one.
  const title = ALBUM_TITLES[index] ?? `Galeri ${id}`;
  // The count hangs on the id alone, so a gallery keeps its size between requests.
  const count = 6 + (hashText(`galeri-${id}`) % 7);
  // Only the photo ID is stripped; albumid returns the id as asked. Photo 1 of gallery 41 becomes
  // 4101.
  const safeId = id.replace(/[^A-Za-z0-9_-]/g, "");
  return {
    sonuc: Array.from({ length: count }, (_, k) => ({
      ID: `${safeId}${String(k + 1).padStart(2, "0")}`,
      aciklama: `${title} - fotoğraf ${k + 1}`,
      albumid: id,
      etiketler: k % 2 === 0 ? "basketbol,liman yıldızları,maç" : "taraftar,salon",
    })),
  };
}
