/** Marks the element that scrolls a long list; the list may start anywhere inside it. */
export const listScroller = { "data-list-scroller": "" } as const;

export const LIST_SCROLLER_SELECTOR = "[data-list-scroller]";
