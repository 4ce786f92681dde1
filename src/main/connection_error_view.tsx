import { ConnectionErrorBox } from "../app/presentation/components/connection_error_box";
import { connectionErrorTexts } from "../app/presentation/components/connection_error_texts";
import styles from "./start_views.module.css";

interface ConnectionErrorViewProps {
  onRetry: () => void;
}

/** Shown instead of the menu when the start or a retry found no connection. */
export function ConnectionErrorView({ onRetry }: ConnectionErrorViewProps) {
  return (
    <div className={`${styles.view} ${styles.padded}`} data-testid="connection_error">
      <ConnectionErrorBox action={connectionErrorTexts.retry} onAction={onRetry} />
    </div>
  );
}
