// What the page shows when the app's own code cannot be fetched at all (a first visit offline, a
// deploy that removed it): the start's connection view with its "Retry", or the new-version
// view when a newer version explains the failure. Built from the page alone, since the app's
// views and styles come with the code that failed; its styles sit beside the splash's in
// index.html. Every start is in Turkish.
import { connectionErrorTexts } from "../app/presentation/components/connection_error_texts";
import { newVersionTexts } from "../app/presentation/components/new_version_texts";

/** The little of the worker registrar this view needs. */
export interface BootUpdates {
  newerVersion(): Promise<boolean>;
  applyUpdate(): void;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

function button(text: string, className: string, onClick: () => void): HTMLButtonElement {
  const made = element("button", className, text);
  made.type = "button";
  made.addEventListener("click", onClick);
  return made;
}

function connectionView(retry: () => void): HTMLElement {
  const view = element("div", "boot-failure");
  view.dataset.testid = "connection_error";
  const box = element("div", "boot-failure-box");
  box.setAttribute("role", "alertdialog");
  const title = element("h2", "boot-failure-title", connectionErrorTexts.title);
  title.id = "boot-failure-title";
  const message = element("p", "boot-failure-message", connectionErrorTexts.message);
  message.id = "boot-failure-message";
  box.setAttribute("aria-labelledby", title.id);
  box.setAttribute("aria-describedby", message.id);
  const actions = element("div", "boot-failure-actions");
  actions.append(button(connectionErrorTexts.retry, "boot-failure-retry", retry));
  box.append(title, message, actions);
  view.append(box);
  return view;
}

function newVersionView(updates: BootUpdates): HTMLElement {
  const view = element("div", "boot-failure boot-failure-notice");
  view.append(
    element("p", "boot-failure-ready", newVersionTexts.tr.ready),
    button(newVersionTexts.tr.reload, "boot-failure-reload", () => updates.applyUpdate()),
  );
  return view;
}

/**
 * Puts the view in place of what `root` holds (the splash, or this view from the last try);
 * `retry` loads the app's code again.
 */
export async function showBootFailure(
  root: HTMLElement,
  updates: BootUpdates,
  retry: () => void,
): Promise<void> {
  const replaced = await updates.newerVersion().catch(() => false);
  root.replaceChildren(replaced ? newVersionView(updates) : connectionView(retry));
}
