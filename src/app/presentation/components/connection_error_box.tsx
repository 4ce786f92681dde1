// The "Connection Error!" box, shared by the dialog over a screen and the start's own view, and
// the plain box it is drawn in.
import { type Ref, useId } from "react";
import styles from "./connection_error_box.module.css";
import { connectionErrorTexts } from "./connection_error_texts";

export interface AlertBoxProps {
  /** The heading that names the box; without one, `label` names it. */
  title?: string;
  label?: string;
  message: string;
  action: string;
  onAction: () => void;
  actionRef?: Ref<HTMLButtonElement>;
  /** True when the box is a modal over other content. */
  modal?: boolean;
}

export function AlertBox({
  title,
  label,
  message,
  action,
  onAction,
  actionRef,
  modal,
}: AlertBoxProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <div
      className={styles.box}
      role="alertdialog"
      aria-modal={modal || undefined}
      aria-labelledby={title === undefined ? undefined : titleId}
      aria-label={title === undefined ? label : undefined}
      aria-describedby={messageId}
    >
      {title !== undefined && (
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
      )}
      <p id={messageId} className={styles.message}>
        {message}
      </p>
      <div className={styles.actions}>
        <button ref={actionRef} type="button" className={styles.action} onClick={onAction}>
          {action}
        </button>
      </div>
    </div>
  );
}

export interface ConnectionErrorBoxProps {
  /** "Ok" in the dialog, "Retry" on the start's view. */
  action: string;
  onAction: () => void;
  actionRef?: Ref<HTMLButtonElement>;
  modal?: boolean;
}

export function ConnectionErrorBox(props: ConnectionErrorBoxProps) {
  return (
    <AlertBox
      title={connectionErrorTexts.title}
      message={connectionErrorTexts.message}
      {...props}
    />
  );
}
