// The menu's language, read by every page through context instead of a prop handed down. The
// menu's switch sets it; a page sees the choice that stood when it opened, since the menu is
// covered while a page is up.
import { createContext, type ReactNode, useContext } from "react";

/** An area's texts, one record per language, the same keys in both. */
export interface TextTable<T> {
  readonly tr: T;
  readonly en: T;
}

const LanguageContext = createContext<boolean>(true);

export function LanguageProvider({
  isTurkish,
  children,
}: {
  isTurkish: boolean;
  children?: ReactNode;
}) {
  return <LanguageContext.Provider value={isTurkish}>{children}</LanguageContext.Provider>;
}

/** True for Turkish: every start begins so. */
export function useIsTurkish(): boolean {
  return useContext(LanguageContext);
}

/** The current language's half of an area's table. */
export function useTexts<T>(table: TextTable<T>): T {
  return useContext(LanguageContext) ? table.tr : table.en;
}

/** A table's half for a language known outside a component. */
export function textsFor<T>(table: TextTable<T>, isTurkish: boolean): T {
  return isTurkish ? table.tr : table.en;
}

/** The `lang` attribute of a page in this language. */
export function langOf(isTurkish: boolean): "tr" | "en" {
  return isTurkish ? "tr" : "en";
}
