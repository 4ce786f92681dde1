// The screens' floor: each button's tap sends the request its screen sends and draws that
// screen's first cards with plain DOM calls, under the same test ids the app's screens carry, so
// the bench waits on the same selector for both. Addresses come in the query:
// ?service=<service base>&site=<web-site base>&media=<media base>.
(() => {
  const params = new URLSearchParams(location.search);
  const service = params.get("service") ?? "/";
  const site = params.get("site") ?? "/";
  const media = params.get("media") ?? "/";
  // Upper bound on the cards of the feed, fixtures, squad and album screens; the standings table
  // and the stats cells are drawn whole.
  const FIRST = 6;

  const el = (tag, attrs, ...children) => {
    const node = document.createElement(tag);
    for (const [key, value] of Object.entries(attrs ?? {})) node.setAttribute(key, value);
    // append turns a string into a text node, so names and titles from the service are shown as
    // text and not parsed as markup.
    for (const child of children) node.append(child);
    return node;
  };
  // a picture marks itself loaded, as the app's network image does; the class changes too, which
  // the bench's probe watches for
  const picture = (src, className) => {
    // The state starts as loading and the listener is attached before src is set, so the load
    // event cannot come first. Only that event changes the state: a picture that fails to load
    // stays at loading.
    const img = el("img", { alt: "", class: className ?? "", "data-state": "loading" });
    img.addEventListener("load", () => {
      img.setAttribute("data-state", "loaded");
      img.classList.add("loaded");
    });
    img.src = src;
    return img;
  };
  const card = (testid, ...children) =>
    el("div", { class: "card", "data-testid": testid }, ...children);
  const cells = (values) =>
    el(
      "div",
      { class: "cells" },
      ...values.map((v) => el("div", { "data-testid": "grid-cell" }, String(v))),
    );

  // Written once by the fixtures request at the end of the script and read by schedule_detail_page
  // when its button is tapped; null until then.
  let lastPlayed = null;
  // A match counts as unplayed only when both scores are empty strings, so a 0 - 0 draw still
  // counts as played.
  const played = (m) => !(m.evskor === "" && m.rakipskor === "");

  // Each key serves as the button's data-floor and as the test id of the drawn screen. path is a
  // function so that it is evaluated at the tap, when lastPlayed is known; draw takes the parsed
  // answer and returns an array of nodes, which the click handler spreads into the screen's root.
  const screens = {
    news_page: {
      path: () => "zandiws/?zandi=haberler",
      draw: (json) =>
        json.sonuc
          .slice(0, FIRST)
          .map((e) =>
            card("news-card", picture(`${site}images/haberler/${e.id}.jpg`), el("p", {}, e.baslik)),
          ),
    },
    standings_page: {
      path: () => "zandiws/?zandi=puandurumucoklu",
      draw: (json) => [
        el(
          "table",
          { "data-testid": "standings-table" },
          el(
            "tbody",
            {},
            ...json.sonuc.tbl.map((r) =>
              el("tr", {}, el("td", {}, r.sira), el("td", {}, r.takim), el("td", {}, r.p)),
            ),
          ),
        ),
      ],
    },
    schedule_page: {
      path: () => "zandiws/?zandi=fikstur",
      draw: (json) =>
        json.sonuc
          .slice(0, FIRST)
          .map((m) =>
            card(
              "fixture-card",
              el("p", {}, `${m.evsahibiadi} ${m.evskor} - ${m.rakipskor} ${m.rakipadi}`),
            ),
          ),
    },
    schedule_detail_page: {
      path: () => `zandiws/?zandi=macdetay&id=${lastPlayed}`,
      draw: (json) => {
        // The answer may hold the match in an array or as a bare object. An empty array leaves
        // first undefined, which the fallback below turns into zero cells. Of the match's values
        // only strings are kept, at most twelve, in the object's own order.
        const first = Array.isArray(json.sonuc) ? json.sonuc[0] : json.sonuc;
        return [
          cells(
            Object.values(first ?? {})
              .filter((v) => typeof v === "string")
              .slice(0, 12),
          ),
        ];
      },
    },
    squad_page: {
      path: () => "zandiws/?zandi=kadro",
      draw: (json) => [
        el(
          "ul",
          {},
          ...json.sonuc
            .slice(0, FIRST)
            .map((p) =>
              el(
                "li",
                {},
                card(
                  "squad-card",
                  picture(`${site}images/sporcular/${p.id}.jpg`),
                  el("p", {}, p.adi),
                ),
              ),
            ),
        ),
      ],
    },
    squad_detail_page: {
      path: () => "zandiws/?zandi=kadro",
      draw: (json) => {
        // The profile is that of the third player in the same squad answer, so the feed must hold
        // at least three.
        const p = json.sonuc[2];
        return [
          card(
            "player-profile",
            picture(`${site}images/sporcular/${p.id}.jpg`),
            el("p", {}, p.hakkinda),
          ),
        ];
      },
    },
    stats_page: {
      path: () => "zandiws/?zandi=istatistikler",
      draw: (json) => [cells(Object.values(json.sonuc.sezonistatistik))],
    },
    media_page: {
      path: () => "zandiws/?zandi=galeriler&id=1",
      draw: (json) => [
        el(
          "div",
          { "data-testid": "album-list" },
          ...json.sonuc
            .slice(0, FIRST)
            .map((a) =>
              card(
                "media-card",
                picture(`${media}album/${a.id}_k.jpg`, "network-image"),
                el("p", {}, a.baslik),
              ),
            ),
        ),
      ],
    },
  };

  const menu = document.querySelector('[data-testid="floor_menu"]');
  for (const [name, screen] of Object.entries(screens)) {
    const button = el("button", { type: "button", "data-floor": name }, name);
    button.addEventListener("click", () => {
      // The request starts inside the click handler, so the time from tap to first card includes
      // the network answer, the JSON parsing and the drawing.
      fetch(`${service}${screen.path()}`)
        .then((r) => r.json())
        .then((json) => {
          // The whole screen is built detached and then appended in one step, so its cards enter
          // the document together.
          const root = el("div", { class: "screen", "data-testid": name }, ...screen.draw(json));
          document.body.append(root);
        });
    });
    menu.append(button);
  }
  // the match the box score opens, known before the tap as the app's fixtures list knows it
  fetch(`${service}zandiws/?zandi=fikstur`)
    .then((r) => r.json())
    .then((json) => {
      // Takes the last played match in feed order: with scores 2-1, 0-0 and an empty pair, the
      // second one's id is kept.
      lastPlayed = json.sonuc.filter(played).at(-1)?.id ?? null;
      // Set only after lastPlayed has its value; a tap on schedule_detail_page before this mark
      // would ask for the id null.
      menu.setAttribute("data-ready", "true");
    });
})();
