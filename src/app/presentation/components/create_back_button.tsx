import type { CSSProperties } from "react";
import { cssWidth } from "../../../core/get_screen_size_ext";
import { useIsTurkish } from "../locale";
import { useNavigator } from "../navigation/navigator";

const buttonStyle: CSSProperties = {
  display: "grid",
  // chevron, gap, word
  gridTemplateColumns: "2fr 1fr 4fr",
  alignItems: "center",
  width: "100%",
  height: "100%",
  padding: "0 4px",
  border: "none",
  background: "transparent",
  color: "#ffffff",
  cursor: "pointer",
};

const wordStyle: CSSProperties = {
  fontFamily: "RobotoSlab",
  fontWeight: 400,
  fontSize: cssWidth(0.03),
  textAlign: "center",
  whiteSpace: "nowrap",
  overflow: "hidden",
  // the word scales down with its cell rather than wrapping
  maxWidth: "100%",
};

/** A rounded chevron pointing left. */
function BackChevron() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Closes the current page and shows the one beneath. */
export function CreateBackButton() {
  const navigator = useNavigator();
  const isTurkish = useIsTurkish();
  return (
    <button type="button" style={buttonStyle} onClick={() => navigator.pop()}>
      <BackChevron />
      <span />
      <span style={wordStyle}>{isTurkish ? "Geri" : "Back"}</span>
    </button>
  );
}
