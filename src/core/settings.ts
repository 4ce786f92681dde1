// The settings the build baked in (see settings_env.ts for the variables).
import type { ClubSettings } from "./settings_env";

declare const __CLUB_SETTINGS__: ClubSettings;

export const settings: ClubSettings = __CLUB_SETTINGS__;
