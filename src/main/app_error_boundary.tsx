// The last safety net: a fault no screen caught leaves a way to start over, not a blank page.
import { Component, type ReactNode } from "react";
import { platform } from "../platform/platform";
import "../app/presentation/components/connection_error_box.css";
import "./start_views.css";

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
      <div className="start-view start-view-padded" data-testid="app_failure">
        <div className="alert-dialog" role="alertdialog" aria-label="Bir sorun oluştu">
          <p className="alert-message">Bir sorun oluştu. / Something went wrong.</p>
          <div className="alert-actions">
            <button type="button" className="alert-ok" onClick={this.restart}>
              Yeniden başlat / Restart
            </button>
          </div>
        </div>
      </div>
    );
  }
}

function RestartKey({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
