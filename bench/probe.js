// In-page timing probe, installed with addInitScript before any of the page's own code runs.
// Plain JavaScript on purpose: it travels into the page as text, untouched by the TS loader.
// Times are performance.now() values, so 0 is the navigation start.
// biome-ignore lint/correctness/noUnusedVariables: called by the text probe.ts appends
function installProbe(initial) {
  const pending = new Map();
  const checking = new Set();
  const state = {
    marks: {},
    lastTapAt: null,
    tileTapHandledAt: null,
    watch(name, selector) {
      delete state.marks[name];
      pending.set(name, { name, selector });
      scan();
    },
  };
  window.__bench = state;

  // A frame callback runs just before the frame is painted; a task posted from it runs after.
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });

  // On screen: a box with area that overlaps the viewport (a page sliding in counts once any
  // of it shows).
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return false;
    const style = getComputedStyle(el);
    return style.visibility !== "hidden" && style.opacity !== "0";
  };

  // CSS transitions move elements without a DOM change, so once present an element is checked
  // on every frame until it shows (bounded: about ten seconds at 60 frames a second).
  // any match counts: a list that opens scrolled to an item has its first items above the fold
  const firstShown = (selector) => {
    const all = document.querySelectorAll(selector);
    for (let i = 0; i < all.length && i < 50; i++) if (shown(all[i])) return all[i];
    return null;
  };
  const follow = (w, framesLeft) => {
    const el = firstShown(w.selector);
    if (pending.get(w.name) !== w) return;
    if (el === null) {
      if (framesLeft > 0) requestAnimationFrame(() => follow(w, framesLeft - 1));
      else checking.delete(w.name);
      return;
    }
    pending.delete(w.name);
    checking.delete(w.name);
    afterPaint((t) => {
      state.marks[w.name] = t;
      // the bench waits on this call rather than asking the page, which would add work to
      // the very frames it measures
      const r = el.getBoundingClientRect();
      window.__benchSignal?.(w.name, r.left + r.width / 2, r.top + r.height / 2);
    });
  };

  function scan() {
    for (const w of pending.values()) {
      if (checking.has(w.name) || document.querySelector(w.selector) === null) continue;
      checking.add(w.name);
      follow(w, 600);
    }
  }

  for (const w of initial) pending.set(w.name, w);
  new MutationObserver(scan).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["data-testid", "class", "style", "hidden"],
  });

  addEventListener(
    "pointerdown",
    (e) => {
      state.lastTapAt = e.timeStamp;
    },
    true,
  );
  // Bubble phase on window: runs after the app's own listeners on its root have handled it.
  addEventListener("click", (e) => {
    if (state.tileTapHandledAt !== null) return;
    const target = e.target instanceof Element ? e.target : null;
    if (target?.closest('[data-testid="menu-tile"]')) state.tileTapHandledAt = performance.now();
  });
}
