import type { CSSProperties, ReactNode } from "react";
import { cssWidth } from "../../../core/get_screen_size_ext";
import { actionGreen, cssColor } from "./colors";
import { Progress } from "./progress";
import type { Request } from "./use_request";

export interface RequestViewProps<T> {
  request: Request<T>;
  isTurkish: boolean;
  children: (data: T) => ReactNode;
}

const failedStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: cssWidth(0.04),
  height: "100%",
  minHeight: 160,
  padding: cssWidth(0.06),
  color: "rgba(255, 255, 255, 0.8)",
  fontFamily: "RobotoSlab",
  fontSize: cssWidth(0.035),
  textAlign: "center",
};

const retryStyle: CSSProperties = {
  minHeight: 40,
  padding: `0 ${cssWidth(0.05)}`,
  border: "none",
  borderRadius: 6,
  background: cssColor(actionGreen),
  color: "#ffffff",
  fontFamily: "Kelson",
  fontWeight: 700,
  fontSize: cssWidth(0.035),
  cursor: "pointer",
};

/** A screen body that follows its request: spinner, a quiet retry, or the content. */
export function RequestView<T>({ request, isTurkish, children }: RequestViewProps<T>) {
  switch (request.state) {
    case "pending":
      return <Progress label={isTurkish ? "Yükleniyor" : "Loading"} />;
    case "failed":
      return <QuietFailure isTurkish={isTurkish} onRetry={request.reload} />;
    case "done":
      return <>{children(request.data)}</>;
  }
}

/** What a body shows when its content could not be had: one muted line and a way to try again. */
export function QuietFailure({ isTurkish, onRetry }: { isTurkish: boolean; onRetry: () => void }) {
  return (
    <div style={failedStyle}>
      <p style={{ margin: 0 }}>{isTurkish ? "Bağlantı kurulamadı" : "Could not load"}</p>
      <button type="button" style={retryStyle} onClick={onRetry}>
        {isTurkish ? "Tekrar dene" : "Try again"}
      </button>
    </div>
  );
}
