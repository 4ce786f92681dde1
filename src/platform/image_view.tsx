// A picture from the network. It fills the box its caller sizes, so nothing moves while it
// loads; the service worker keeps the disk cache.
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import "./image_view.css";
import { platform } from "./platform";

export interface NetworkImageProps {
  src: string;
  fit: "cover" | "contain" | "fill";
  /** CSS object-position, e.g. "top center". */
  position?: string;
  alt: string;
  /** Load at once and first: for a picture that shows as soon as its screen does. */
  eager?: boolean;
}

type LoadState = "loading" | "loaded" | "failed";

// the pictures of this page still loading, by address: when the last one of an address goes
// before it has loaded (its card scrolled away), the worker is told to stop fetching it
const loading = new Map<string, number>();

/** Counts one loading picture of `src`; the result takes it off and tells whether it was the last. */
function countLoading(src: string): () => boolean {
  loading.set(src, (loading.get(src) ?? 0) + 1);
  let counted = true;
  return () => {
    if (!counted) return false;
    counted = false;
    const left = (loading.get(src) ?? 1) - 1;
    if (left === 0) loading.delete(src);
    else loading.set(src, left);
    return left === 0;
  };
}

const boxStyle: CSSProperties = {
  position: "relative",
  display: "block",
  width: "100%",
  height: "100%",
  overflow: "hidden",
};

export function NetworkImage(props: NetworkImageProps) {
  // a new address starts over with its own load state
  return <NetworkImageBox key={props.src} {...props} />;
}

function NetworkImageBox({ src, fit, position, alt, eager = false }: NetworkImageProps) {
  const [state, setState] = useState<LoadState>("loading");
  const ref = useRef<HTMLImageElement>(null);
  const release = useRef<() => boolean>(() => false);

  useEffect(() => {
    const off = countLoading(src);
    release.current = off;
    return () => {
      if (off()) platform.serviceWorker.pictureGone(src);
    };
  }, [src]);
  useEffect(() => {
    if (state !== "loading") release.current();
  }, [state]);

  useLayoutEffect(() => {
    // a cached picture can be complete before React listens for its load event
    const img = ref.current;
    if (img?.complete && img.naturalWidth > 0) setState("loaded");
  }, []);

  return (
    <span className="network-image" style={boxStyle} data-state={state}>
      {state === "loading" && <span className="network-image-placeholder" aria-hidden="true" />}
      {state === "failed" ? (
        alt === "" ? (
          <span className="network-image-failed" aria-hidden="true">
            <PictureGlyph />
          </span>
        ) : (
          <span className="network-image-failed" role="img" aria-label={alt}>
            <PictureGlyph />
          </span>
        )
      ) : (
        <img
          ref={ref}
          src={src}
          alt={alt}
          loading={eager ? "eager" : "lazy"}
          fetchPriority={eager ? "high" : "auto"}
          decoding="async"
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: fit,
            objectPosition: position,
            opacity: state === "loaded" ? 1 : 0,
          }}
        />
      )}
    </span>
  );
}

/** A framed landscape: the quiet sign that a picture is missing. */
function PictureGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="32%" height="32%" focusable="false" aria-hidden="true">
      <rect
        x="3"
        y="5"
        width="18"
        height="14"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <circle cx="9" cy="10" r="1.6" fill="currentColor" />
      <path
        d="M4.5 17.5 10 12.5l3.5 3 2.5-2 3.5 4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}
