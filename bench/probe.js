// In-page timing probe, installed with addInitScript before any of the page's own code runs.
// Plain JavaScript on purpose: it travels into the page as text, untouched by the TS loader.
// Times are performance.now() values, so 0 is the navigation start.
// biome-ignore lint/correctness/noUnusedVariables: called by the text probe.ts appends
function installProbe(initial) {
  const pending = new Map();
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

  // On screen: a box with area that overlaps the viewport (a page sliding in counts once any
  // of it shows).
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return false;
    const style = getComputedStyle(el);
    return style.visibility !== "hidden" && style.opacity !== "0";
  };

  // any match counts: a list that opens scrolled to an item has its first items above the fold
  const firstShown = (selector) => {
    const all = document.querySelectorAll(selector);
    for (let i = 0; i < all.length && i < 50; i++) if (shown(all[i])) return all[i];
    return null;
  };

  // Boxes are read only after a paint, when the frame has laid them out: a read between the
  // page's commit and its frame would force a layout the page itself does not do. A DOM change
  // after the frame began means what is read may not be painted yet, so the next paint decides.
  // CSS transitions move elements without a DOM change, so once present an element is checked
  // after every paint until it shows (bounded: about ten seconds at 60 frames a second).
  let scheduled = false;
  let changedSinceFrame = false;
  let framesLeft = 600;
  function check(t) {
    scheduled = false;
    if (changedSinceFrame) return schedule();
    let waiting = false;
    for (const w of [...pending.values()]) {
      if (document.querySelector(w.selector) === null) continue;
      const el = firstShown(w.selector);
      if (el === null) {
        waiting = true;
        continue;
      }
      pending.delete(w.name);
      state.marks[w.name] = t;
      // the bench waits on this call rather than asking the page, which would add work to
      // the very frames it measures
      const r = el.getBoundingClientRect();
      window.__benchSignal?.(w.name, r.left + r.width / 2, r.top + r.height / 2);
    }
    if (waiting && framesLeft-- > 0) schedule();
  }
  function schedule() {
    if (scheduled || pending.size === 0) return;
    scheduled = true;
    // a frame callback runs just before the frame is painted; a task posted from it runs after
    requestAnimationFrame(() => {
      changedSinceFrame = false;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => check(performance.now());
      channel.port2.postMessage(0);
    });
  }
  function scan() {
    changedSinceFrame = true;
    framesLeft = 600;
    schedule();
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
