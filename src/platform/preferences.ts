export interface Preferences {
  /** Never rejects: a store that refuses the write is ignored. */
  setBool(key: string, value: boolean): Promise<void>;
}

export const localPreferences = {
  async setBool(key: string, value: boolean) {
    try {
      localStorage.setItem(key, JSON.stringify(value));
    } catch {
      // private mode or a full quota: the choice simply is not kept
    }
  },
} satisfies Preferences;
