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
const ChooseLanguageContext = createContext<(isTurkish: boolean) => void>(() => {});

export function LanguageProvider({
  isTurkish,
  onChoose = () => {},
  children,
}: {
  isTurkish: boolean;
  /** Called by the menu's switch. */
  onChoose?: (isTurkish: boolean) => void;
  children?: ReactNode;
}) {
  return (
    <ChooseLanguageContext.Provider value={onChoose}>
      <LanguageContext.Provider value={isTurkish}>{children}</LanguageContext.Provider>
    </ChooseLanguageContext.Provider>
  );
}

/** The menu's switch: sets the language every page opened from now on reads. */
export function useChooseLanguage(): (isTurkish: boolean) => void {
  return useContext(ChooseLanguageContext);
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
