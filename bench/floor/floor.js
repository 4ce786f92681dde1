// The floor: the news feed drawn with no framework at all, one fetch and one innerHTML.
// The bench compares the app's first news card with this page's. Addresses come in the query:
// ?service=<service base>&site=<web-site base>.
(() => {
  const params = new URLSearchParams(location.search);
  const service = params.get("service") ?? "/";
  const site = params.get("site") ?? "/";
  const esc = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // dd.MM.yyyy from "2023-05-07 19:30:00" or "2023-05-07T19:30:00"
  const day = (tarih) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(tarih);
    return m ? `${m[3]}.${m[2]}.${m[1]}` : "";
  };
  fetch(`${service}zandiws/?zandi=haberler`)
    .then((r) => r.json())
    .then((feed) => {
      const cards = feed.sonuc
        .slice(0, 30)
        .map(
          (e) =>
            `<article class="card" data-testid="news-card">` +
            `<img class="pic" alt="" src="${esc(`${site}images/haberler/${e.id}.jpg`)}">` +
            `<h2 class="title">${esc(e.baslik)}</h2>` +
            `<p class="date">${esc(day(e.tarih))}</p></article>`,
        );
      document.getElementById("list").innerHTML = cards.join("");
    });
})();
