import { CreateMenuButtons } from "../app/presentation/screens/main/main_menu/main_menu";
import { ConnectionErrorView } from "./connection_error_view";
import { useMyAppState } from "./my_app_state";
import { Splash } from "./splash";

/** The root: splash, then the main menu when online or the connection-error view. */
export function MyApp() {
  const { home, checkConnection } = useMyAppState();
  switch (home.kind) {
    case "splash":
      return <Splash />;
    case "menu":
      return <CreateMenuButtons interactiveFlag={home.interactiveFlag} />;
    case "error":
      return <ConnectionErrorView onRetry={() => void checkConnection()} />;
  }
}
