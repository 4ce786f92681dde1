// The last safety net: a fault no screen caught leaves a way to start over, not a blank page.
import { Component, type ReactNode } from "react";
import { AlertBox } from "../app/presentation/components/connection_error_box";
import { platform } from "../platform/platform";
import styles from "./start_views.module.css";

// in both languages at once: the menu's choice is gone with the tree that failed
const texts = {
  label: "Bir sorun oluştu",
  message: "Bir sorun oluştu. / Something went wrong.",
  restart: "Yeniden başlat / Restart",
};

interface State {
  failed: boolean;
  generation: number;
}

export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    platform.log.log(`app stopped by: ${error instanceof Error ? error.message : String(error)}`);
    platform.errors.report(error);
  }

  // a fresh tree: the splash, the connection check and a new menu, as at a start
  private restart = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <RestartKey key={this.state.generation}>{this.props.children}</RestartKey>;
    }
    return (
      <div className={`${styles.view} ${styles.padded}`} data-testid="app_failure">
        <AlertBox
          label={texts.label}
          message={texts.message}
          action={texts.restart}
          onAction={this.restart}
        />
      </div>
    );
  }
}

function RestartKey({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
