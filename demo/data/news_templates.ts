// Headline and text templates of the news feed, Turkish and English side by side. Fields in
// braces are filled per article.

export interface NewsTemplate {
  /**
   * Each text may hold the fields rakip, oyuncu and skor in braces, which are the names the
   * article builder supplies. Any other name in braces is replaced by an empty string without an
   * error, so a misspelt field just leaves a gap in the sentence. A field may be repeated or left
   * out, as the replacement looks up only what it finds in the text.
   */
  tr: { baslik: string; spot: string; paragraf: string; maddeler: string[] };
  /**
   * Must have the same four members as the Turkish side, because the article builder picks one
   * side by language and then reads it the same way. The texts are plain, not HTML: paragraf and
   * each of the maddeler go through escapeHtml before they are wrapped in tags, so markup written
   * here would show up as text. The maddeler become list items in their order, and their number
   * may differ between entries.
   */
  en: { baslik: string; spot: string; paragraf: string; maddeler: string[] };
}

/**
 * An article's position selects the entry and the language selects the side, so both sides of an
 * entry must tell the same story for the feeds to mirror each other. Adding, removing or moving an
 * entry can change which text an existing article gets. The filled values also follow from the
 * position: at position 20 skor is 80 + 7 and 70 + 2, so 87-72. Its first number stays within 80
 * to 92 and its second within 70 to 78, which means it suits a win and could not serve a text
 * about a defeat.
 */
export const NEWS_TEMPLATES: readonly NewsTemplate[] = [
  {
    tr: {
      baslik: "{rakip} deplasmanından {skor} galibiyetle döndük",
      spot: "Liman Yıldızları, {rakip} karşısında son çeyrekte bulduğu serilerle galip geldi.",
      paragraf:
        "Maçın en skoreri {oyuncu} oldu. Başantrenörümüz maç sonunda takımın savunmadaki disiplinine dikkat çekti.",
      maddeler: ["Ribauntta üstünlük bizdeydi", "Üçlük isabeti yüzde 41", "Bench'ten 28 sayı"],
    },
    en: {
      baslik: "A {skor} road win against {rakip}",
      spot: "Liman Yıldızları beat {rakip} thanks to a strong run in the fourth quarter.",
      paragraf:
        "{oyuncu} was the top scorer of the night. Our head coach praised the team's defensive discipline.",
      maddeler: [
        "We won the rebounding battle",
        "41 percent from three",
        "28 points off the bench",
      ],
    },
  },
  {
    tr: {
      baslik: "{rakip} maçının biletleri satışta",
      spot: "Yıldız Spor Kompleksi'nde oynanacak {rakip} maçının biletleri satışa çıktı.",
      paragraf:
        "Kombine sahipleri için ayrılan tribünler dışında kalan biletler çevrim içi satılıyor. Kapılar maçtan 90 dakika önce açılacak.",
      maddeler: ["Öğrencilere yüzde 50 indirim", "Çocuk tribünü 12 yaş altı", "Otopark ücretsiz"],
    },
    en: {
      baslik: "Tickets for the {rakip} game on sale",
      spot: "Tickets for the home game against {rakip} at Yıldız Spor Kompleksi are now on sale.",
      paragraf:
        "Apart from the season-ticket stands, seats are sold online. Gates open 90 minutes before tip-off.",
      maddeler: ["50 percent off for students", "Family stand for under-12s", "Free parking"],
    },
  },
  {
    tr: {
      baslik: '{oyuncu}: "Taraftarımızın desteği bize güç veriyor"',
      spot: "{oyuncu}, {rakip} maçı öncesinde basın mensuplarının sorularını yanıtladı.",
      paragraf:
        "Takımın hazırlık sürecini değerlendiren {oyuncu}, salonun dolu olmasının oyunculara ekstra enerji verdiğini söyledi.",
      maddeler: ["Sakatlık raporu temiz", "Antrenmanlar tam kadro", "Hedef galibiyet serisi"],
    },
    en: {
      baslik: '{oyuncu}: "Our fans\' support gives us strength"',
      spot: "{oyuncu} answered the press before the {rakip} game.",
      paragraf:
        "Looking back on the week of practice, {oyuncu} said that a full arena gives the players extra energy.",
      maddeler: ["No injuries reported", "Full squad at practice", "Aiming for a winning streak"],
    },
  },
  {
    tr: {
      baslik: "Altyapı takımlarımız hafta sonunu galibiyetle kapattı",
      spot: "U16 ve U18 takımlarımız kendi gruplarında liderliklerini sürdürüyor.",
      paragraf:
        "Gençlerimiz {rakip} altyapısını da yenerek namağlup serisini uzattı. Antrenörlerimiz {oyuncu}'nun da izlediği maçta ayakta alkışlandı.",
      maddeler: ["U16: 78-61", "U18: 84-70", "U14 turnuvası ocakta"],
    },
    en: {
      baslik: "Youth teams close the weekend with wins",
      spot: "Our U16 and U18 teams stay on top of their groups.",
      paragraf:
        "Our youngsters also beat the {rakip} academy to extend their unbeaten run, watched by {oyuncu}.",
      maddeler: ["U16: 78-61", "U18: 84-70", "U14 tournament in January"],
    },
  },
  {
    tr: {
      baslik: "Avrupa'da {rakip} karşısında kritik gece",
      spot: "Basketbol Şampiyonlar Ligi grubunda {rakip} ile karşılaşıyoruz.",
      paragraf:
        "Grupta üst tura çıkma yolunda önemli bir virajda olan takımımız, {oyuncu} önderliğinde galibiyet arayacak.",
      maddeler: ["Maç saati 20:00", "Kulüp TV'den canlı", "Deplasman taraftarı için 300 bilet"],
    },
    en: {
      baslik: "A big European night against {rakip}",
      spot: "We face {rakip} in the Basketball Champions League group.",
      paragraf: "At a key point of the group stage our team, led by {oyuncu}, goes for the win.",
      maddeler: ["Tip-off 20:00", "Live on Club TV", "300 tickets for travelling fans"],
    },
  },
  {
    tr: {
      baslik: "Sosyal sorumluluk: {oyuncu} okul ziyaretinde",
      spot: 'Oyuncumuz {oyuncu}, "Potada Gelecek" projesi kapsamında öğrencilerle buluştu.',
      paragraf:
        "Öğrencilere imzalı toplar hediye eden {oyuncu}, spor yapmanın önemini anlattı. Proje sezon boyunca sürecek.",
      maddeler: ["12 okul ziyareti", "1.500 öğrenci", "Basketbol potası bağışı"],
    },
    en: {
      baslik: "Community: {oyuncu} visits a school",
      spot: '{oyuncu} met pupils as part of our "Future at the Hoop" project.',
      paragraf:
        "{oyuncu} handed out signed balls and talked about the value of sport. The project runs all season.",
      maddeler: ["12 school visits", "1,500 pupils", "A hoop donated to every school"],
    },
  },
];
