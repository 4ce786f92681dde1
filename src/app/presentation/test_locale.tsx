import type { ReactNode } from "react";
import { LanguageProvider } from "./locale";

/** A tree as a page sees it when the menu's language is `isTurkish`. */
export function inLanguage(isTurkish: boolean, node: ReactNode) {
  return <LanguageProvider isTurkish={isTurkish}>{node}</LanguageProvider>;
}
