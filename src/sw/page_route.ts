// Which requests get the precached page: loads of the app's own pages. A load of a file's
// address (an icon, the manifest) is left to the network; only the path tells, since a page's
// query may hold anything, a notification's link with a raw "/" and a dot among it.

/** Whether a navigation to `url` is a page of the app rather than one of its files. */
export function isAppPage(url: URL, mode: RequestMode): boolean {
  return mode === "navigate" && !/\/[^/]+\.[^/]+$/.test(url.pathname);
}
