/** The element that has focus, to give it back when a page or dialog closes. */
export function focusedElement(): HTMLElement | null {
  const element = document.activeElement;
  return element instanceof HTMLElement ? element : null;
}
