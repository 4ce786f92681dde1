import type { ReactNode } from "react";
import { AlertDialogHost } from "./components/build_alert_dialog";
import { LanguageProvider } from "./locale";
import { BackStackProvider } from "./navigation/back_context";
import { NavigatorProvider } from "./navigation/navigator";

/** A tree as a page sees it when the menu's language is `isTurkish`. */
export function inLanguage(isTurkish: boolean, node: ReactNode) {
  return <LanguageProvider isTurkish={isTurkish}>{node}</LanguageProvider>;
}

/** A page inside the whole shell (back stack, dialog host, page stack) in that language. */
export function inShell(isTurkish: boolean, node: ReactNode) {
  return (
    <LanguageProvider isTurkish={isTurkish}>
      <BackStackProvider>
        <AlertDialogHost>
          <NavigatorProvider>{node}</NavigatorProvider>
        </AlertDialogHost>
      </BackStackProvider>
    </LanguageProvider>
  );
}
