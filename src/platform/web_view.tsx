// The embedded web view: a page of another origin in a frame. Its scripts run; it gets
// fullscreen and nothing else: no autoplay (media wait for a gesture inside the frame), no
// pop-ups, forms, top navigation or other permissions. Removing the view stops what it plays.
import type { ReactNode } from "react";
import styles from "./web_view.module.css";

export interface WebViewProps {
  /** The page to load; only http and https addresses are loaded. */
  url: string;
  /** Accessible name of the frame. */
  title: string;
  /** Shown instead of the frame when the address cannot be loaded here. */
  fallback: ReactNode;
}

export type WebView = (props: WebViewProps) => ReactNode;

/** The permissions delegated to the frame: fullscreen only, autoplay refused outright. */
export const FRAME_PERMISSIONS = "fullscreen; autoplay 'none'";
/** Scripts, and the page's own origin so its player keeps its storage; nothing more. */
export const FRAME_SANDBOX = "allow-scripts allow-same-origin";

export function isLoadableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

export const iframeWebView = (({ url, title, fallback }) => {
  // a javascript: or data: address would run in our page or look like it
  if (!isLoadableAddress(url)) return fallback;
  return (
    <iframe
      className={styles.frame}
      src={url}
      title={title}
      sandbox={FRAME_SANDBOX}
      allow={FRAME_PERMISSIONS}
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      data-testid="web_view"
    />
  );
}) satisfies WebView;
