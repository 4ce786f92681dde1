// Outside HTML (article bodies) on the page: cleaned by DOMPurify of scripts, event handlers,
// frames, forms and of styles that place it or stack it, its links kept only as the link rule
// lets them, signed through our Trusted Types policy, and drawn with taps on links (image-map
// areas included) and pictures handed to the caller instead of followed: nothing in an article
// may take the app's own window elsewhere. Its box clips what it holds (see the stylesheet).
import DOMPurify from "dompurify";
import {
  type KeyboardEvent,
  type MouseEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import "./html_renderer.css";
import { linkTarget } from "./link_rule";
import { browserTimers } from "./timers";
import { sanitizerPolicy } from "./trusted_types";

export interface TappedPicture {
  /** The address the picture was drawn from. */
  src: string;
  alt: string;
  title: string;
}

export interface HtmlViewProps {
  html: string;
  /** Address relative links and pictures are read against. */
  baseUrl: string;
  onLinkTap: (url: string) => void;
  onPictureTap: (picture: TappedPicture) => void;
  /** The base text style. */
  className?: string;
}

export interface HtmlRenderer {
  /** The HTML without anything that runs, as the page's sinks accept it. */
  sanitize(html: string, baseUrl: string): TrustedHTML | string;
  View: (props: HtmlViewProps) => React.JSX.Element;
}

const FORBID_TAGS = [
  "script",
  "style",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "form",
  "input",
  "button",
  "select",
  "textarea",
  "option",
  "link",
  "meta",
  "base",
];

/** Elements whose activation would follow their href in the app's own window. */
const NAVIGATING = "a, area";

// positioning and stacking: an article's link spread over the whole app would take every tap
const PLACING = /^(?:position|z-index|top|right|bottom|left|inset(?:-.+)?)$/;

/** Drops the placing properties from an element's own style, keeping the rest. */
function unplaced(element: Element): void {
  if (!(element instanceof HTMLElement || element instanceof SVGElement)) return;
  if (!element.hasAttribute("style")) return;
  const style = element.style;
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names.filter((n) => PLACING.test(n))) style.removeProperty(name);
  // written back as the browser read it: only what it understood stays
  if (style.length === 0) element.removeAttribute("style");
  else element.setAttribute("style", style.cssText);
}

/** A picture's address read against the base; undefined for anything but a web address. */
function pictureSource(address: string, baseUrl: string): string | undefined {
  const url = linkTarget(address, baseUrl);
  return url !== undefined && /^https?:/i.test(url) ? url : undefined;
}

/** Sets an address attribute to what the rule makes of it, or drops it. */
function ruled(node: Element, name: string, rule: (address: string) => string | undefined): void {
  const value = node.getAttribute(name);
  const url = value === null ? undefined : rule(value);
  if (url === undefined) node.removeAttribute(name);
  else node.setAttribute(name, url);
}

function sanitize(html: string, baseUrl: string): TrustedHTML | string {
  const purify = DOMPurify();
  purify.addHook("afterSanitizeAttributes", (node) => {
    if (node instanceof Element) unplaced(node);
    if (node instanceof Element && node.matches(NAVIGATING)) {
      ruled(node, "href", (href) => linkTarget(href, baseUrl));
    }
    if (node instanceof Element && node.tagName === "IMG") {
      ruled(node, "src", (src) => pictureSource(src, baseUrl));
      node.removeAttribute("srcset");
      node.setAttribute("loading", "lazy");
      node.setAttribute("decoding", "async");
    }
  });
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ["srcset", "formaction", "action", "target", "ping"],
    // an id or name from the article would stand as a global of the page (DOM clobbering)
    SANITIZE_NAMED_PROPS: true,
    RETURN_TRUSTED_TYPE: true,
    TRUSTED_TYPES_POLICY: sanitizerPolicy(),
  });
}

function HtmlView({ html, baseUrl, onLinkTap, onPictureTap, className }: HtmlViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const clean = useMemo(() => sanitize(html, baseUrl), [html, baseUrl]);
  const [, setLoaded] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new HTML brings new pictures
  useLayoutEffect(() => {
    // a picture still loading shows the indicator in its place (see the stylesheet)
    const root = ref.current;
    if (root === null) return;
    const done = (img: HTMLImageElement) => () => {
      img.removeAttribute("data-loading");
      img.removeAttribute("aria-busy");
      setLoaded((n) => n + 1);
    };
    const stops: Array<() => void> = [];
    for (const img of root.querySelectorAll("img")) {
      if (img.complete && img.naturalWidth > 0) continue;
      img.setAttribute("data-loading", "");
      img.setAttribute("aria-busy", "true");
      const finish = done(img);
      stops.push(browserTimers.listen(img, "load", finish, { once: true }));
      stops.push(browserTimers.listen(img, "error", finish, { once: true }));
    }
    // an article closed while its pictures load leaves no listener behind
    return () => {
      for (const stop of stops) stop();
    };
  }, [clean]);

  const tap = (target: EventTarget | null): boolean => {
    if (!(target instanceof Element)) return false;
    // a tap on an image map lands on its area; one without an address follows nothing either
    const link = target.closest(NAVIGATING);
    if (link !== null && ref.current?.contains(link)) {
      const href = link.getAttribute("href");
      if (href !== null) onLinkTap(href);
      return true;
    }
    if (target instanceof HTMLImageElement) {
      onPictureTap({ src: target.currentSrc || target.src, alt: target.alt, title: target.title });
      return true;
    }
    return false;
  };

  const onClick = (event: MouseEvent) => {
    if (tap(event.target)) event.preventDefault();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // links are reachable by keys already; Enter on one must not follow it either
    if (event.key === "Enter" && tap(event.target)) event.preventDefault();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only hears taps on the links and pictures inside
    <div
      ref={ref}
      className={className === undefined ? "html-view" : `html-view ${className}`}
      onClick={onClick}
      onKeyDown={onKeyDown}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitized and signed just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

export const domHtmlRenderer = { sanitize, View: HtmlView } satisfies HtmlRenderer;
