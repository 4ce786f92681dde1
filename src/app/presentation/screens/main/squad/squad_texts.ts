// The squad area's texts, for the roster and the player's profile.
import type { TextTable } from "#src/app/presentation/locale.tsx";

export interface SquadTexts {
  /**
   * Names the card grid for screen readers; it is not drawn as a heading.
   */
  players: string;
  /**
   * Stands in place of the profile when the fetched roster has no entry for the player asked for.
   */
  notFound: string;
  position: string;
  height: string;
  born: string;
  country: string;
}

export const squadTexts: TextTable<SquadTexts> = {
  tr: {
    players: "Oyuncular",
    notFound: "Oyuncu bulunamadı",
    position: "Mevki",
    height: "Boy",
    born: "Doğum tarihi",
    country: "Ülke",
  },
  en: {
    players: "Players",
    notFound: "Player not found",
    position: "Position",
    height: "Height",
    born: "Date of birth",
    country: "Country",
  },
};
