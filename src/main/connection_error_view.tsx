import { ConnectionErrorBox } from "../app/presentation/components/connection_error_box";
import "./start_views.css";

interface ConnectionErrorViewProps {
  onRetry: () => void;
}

/** Shown instead of the menu when the start or a retry found no connection. */
export function ConnectionErrorView({ onRetry }: ConnectionErrorViewProps) {
  return (
    <div className="start-view start-view-padded" data-testid="connection_error">
      <ConnectionErrorBox action="Retry" onAction={onRetry} />
    </div>
  );
}
