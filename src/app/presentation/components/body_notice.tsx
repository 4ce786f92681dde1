import type { ReactNode } from "react";
import styles from "./body_notice.module.css";

/** The green button of a body that has nothing to show but a way on. */
export function NoticeButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.button} onClick={onClick}>
      {children}
    </button>
  );
}

/** A body in place of content: one centred line and a button under it. */
export function BodyNotice({
  message,
  action,
  onAction,
  muted = false,
}: {
  message: string;
  action: string;
  onAction: () => void;
  muted?: boolean;
}) {
  return (
    <div className={muted ? `${styles.notice} ${styles.muted}` : styles.notice}>
      <p className={styles.message}>{message}</p>
      <NoticeButton onClick={onAction}>{action}</NoticeButton>
    </div>
  );
}
