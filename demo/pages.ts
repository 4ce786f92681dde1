// The web pages of the demo site: the club's home page, its social pages, ticket and article
// pages, and the video pages that the app's web view loads.

import { videoTitle } from "./data/media";
import { articleBySeq, type Language } from "./data/news";
import { escapeHtml } from "./data/rand";
import { CLUB_FULL_NAME } from "./data/teams";

/**
 * Escapes the title only. body and extraHead go in as markup, so callers must escape the plain
 * text they put there.
 */
function page(title: string, body: string, extraHead = ""): string {
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#002569;color:#fff}main{padding:24px;max-width:720px;margin:auto}a{color:#3BC37F}img{max-width:100%}</style>${extraHead}</head>
<body><main>${body}</main></body></html>`;
}

/**
 * The keys feed both the links on the home page and the lookup after the social pattern in
 * sitePage, so a new network must be added to that pattern as well.
 */
const SOCIAL: Record<string, string> = {
  instagram: "Fotoğraf sayfamız",
  twitter: "Kısa mesaj sayfamız",
  facebook: "Topluluk sayfamız",
};

/** The page at a path below "site/", or undefined if none. */
export function sitePage(
  rest: string,
  query: URLSearchParams,
  site: string,
  media: string,
): string | undefined {
  if (rest === "") {
    return page(
      CLUB_FULL_NAME,
      `<h1>${escapeHtml(CLUB_FULL_NAME)}</h1><p>Resmi web sitemize hoş geldiniz.</p><ul>` +
        Object.keys(SOCIAL)
          .map((n) => `<li><a href="${site}social/${n}">${n}</a></li>`)
          .join("") +
        "</ul>",
    );
  }
  const social = /^social\/(instagram|twitter|facebook)$/.exec(rest);
  if (social) {
    const network = social[1] as string;
    const player = query.get("oyuncu");
    // The player name comes from the query and is placed in the heading as markup, hence the
    // escaping here. A missing or empty name shows the club instead.
    const who = player ? `@${escapeHtml(player)}` : escapeHtml(CLUB_FULL_NAME);
    return page(
      `${network} - ${who}`,
      `<h1>${who}</h1><p>${SOCIAL[network]} (${network}).</p><p><a href="${site}">Ana sayfa</a></p>`,
    );
  }
  // The pattern admits digits only, so the match number can be put into the markup as it stands.
  const ticket = /^bilet\/(\d+)$/.exec(rest);
  if (ticket) {
    return page(
      "Bilet",
      `<h1>Bilet satışı</h1><p>Maç ${ticket[1]} için biletler yakında burada.</p>`,
    );
  }
  const news = /^haber\/(\d+)$/.exec(rest);
  if (news) {
    // Any value other than "en", or none, means Turkish.
    const language: Language = query.get("dil") === "en" ? "en" : "tr";
    const entry = articleBySeq(Number(news[1]), language, site, media);
    // An unknown article number gives undefined, which the server turns into its 404 answer.
    if (!entry) return undefined;
    // Title and summary are plain text and are escaped; icerik is treated as ready HTML and
    // inserted as it is.
    return page(
      String(entry.baslik),
      `<h1>${escapeHtml(String(entry.baslik))}</h1><p><em>${entry.tarih}</em></p><p>${escapeHtml(String(entry.spot))}</p>${entry.icerik}`,
    );
  }
  return undefined;
}

/** A video page: a short canvas animation that starts only when the viewer presses play. */
export function videoPage(n: number): string | undefined {
  const title = videoTitle(n);
  if (title === undefined) return undefined;
  // The ball crosses from 15% to 75% of the width every 3 seconds and bounces every 2/3 of a
  // second, the period of |sin(1.5πs)|. The green bar fills in 6 + n seconds and starts over, so
  // video 2 loops after 8. The title goes in through JSON.stringify to become a quoted script
  // string. Each start resets t0, so play after a pause begins from zero.
  const script = `const c=document.getElementById("c"),x=c.getContext("2d"),b=document.getElementById("play");
let t0=0,run=false;
function frame(t){if(!run)return;const s=(t-t0)/1000;x.fillStyle="#002569";x.fillRect(0,0,c.width,c.height);
const h=c.height,w=c.width,p=(s%3)/3,bx=w*0.15+p*w*0.6,by=h*0.8-Math.abs(Math.sin(s*Math.PI*1.5))*h*0.55;
x.strokeStyle="#fff";x.lineWidth=4;x.strokeRect(w*0.8,h*0.2,w*0.08,h*0.12);x.beginPath();x.moveTo(w*0.78,h*0.34);x.lineTo(w*0.9,h*0.34);x.stroke();
x.fillStyle="#f08a24";x.beginPath();x.arc(bx,by,h*0.06,0,Math.PI*2);x.fill();
x.fillStyle="#3BC37F";x.fillRect(0,h*0.86,w*(s%${6 + n})/${6 + n},6);
x.fillStyle="#fff";x.font=Math.round(h*0.07)+"px sans-serif";x.fillText(${JSON.stringify(title)},w*0.05,h*0.12);
requestAnimationFrame(frame);}
// playback waits for a press: no autoplay
b.addEventListener("click",()=>{run=!run;b.textContent=run?"❚❚":"▶";if(run){t0=performance.now();requestAnimationFrame(frame);}});`;
  // The script must come after the canvas and the button, because it looks both up as soon as it
  // runs.
  return page(
    title,
    `<canvas id="c" width="960" height="540" style="width:100%;background:#00318B"></canvas>
<p><button id="play" aria-label="Oynat" style="font-size:32px;padding:8px 24px;border-radius:8px;border:0;background:#3BC37F;color:#fff">▶</button></p>
<h2>${escapeHtml(title)}</h2><script>${script}</script>`,
    "<style>main{padding:0}canvas{display:block}p,h2{padding:0 16px}</style>",
  );
}
