// What the menu and every page above it stand in: the menu's language, one back stack, the
// dialog host over the whole stack, and the page stack. The root mounts one for each menu it
// builds, so a new menu starts in Turkish again.
import { type ReactNode, useState } from "react";
import { AlertDialogHost } from "./components/build_alert_dialog";
import { LanguageProvider } from "./locale";
import { BackStackProvider } from "./navigation/back_context";
import { NavigatorProvider } from "./navigation/navigator";

export function AppShell({ children }: { children: ReactNode }) {
  const [isTurkish, setTurkish] = useState(true);
  return (
    <LanguageProvider isTurkish={isTurkish} onChoose={setTurkish}>
      <BackStackProvider>
        <AlertDialogHost>
          <NavigatorProvider>{children}</NavigatorProvider>
        </AlertDialogHost>
      </BackStackProvider>
    </LanguageProvider>
  );
}
