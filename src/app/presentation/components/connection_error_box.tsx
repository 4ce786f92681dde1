// The "Connection Error!" box, shared by the dialog over a screen and the start's own view.
import { type Ref, useId } from "react";
import "./connection_error_box.css";

export interface ConnectionErrorBoxProps {
  /** "Ok" in the dialog, "Retry" on the start's view. */
  action: string;
  onAction: () => void;
  actionRef?: Ref<HTMLButtonElement>;
  /** True when the box is a modal over other content. */
  modal?: boolean;
}

export function ConnectionErrorBox({
  action,
  onAction,
  actionRef,
  modal,
}: ConnectionErrorBoxProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <div
      className="alert-dialog"
      role="alertdialog"
      aria-modal={modal || undefined}
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <h2 id={titleId} className="alert-title">
        Connection Error!
      </h2>
      <p id={messageId} className="alert-message">
        Please check your internet connection.
      </p>
      <div className="alert-actions">
        <button ref={actionRef} type="button" className="alert-ok" onClick={onAction}>
          {action}
        </button>
      </div>
    </div>
  );
}
