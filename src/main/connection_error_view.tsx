import { useId } from "react";
import "./start_views.css";

interface ConnectionErrorViewProps {
  onRetry: () => void;
}

/** Shown instead of the menu when the start or a retry found no connection. */
export function ConnectionErrorView({ onRetry }: ConnectionErrorViewProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <div className="start-view" data-testid="connection_error">
      <div
        className="connection-error-box"
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={messageId}
      >
        <h2 id={titleId} className="connection-error-title">
          Connection Error!
        </h2>
        <p id={messageId} className="connection-error-message">
          Please check your internet connection.
        </p>
        <div className="connection-error-actions">
          <button type="button" className="connection-error-retry" onClick={onRetry}>
            Retry
          </button>
        </div>
      </div>
    </div>
  );
}
