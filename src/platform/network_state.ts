/**
 * Maps the browser's Network Information type to the app's own connection names, checking
 * navigator.onLine first so that an offline browser answers "none" whatever its link type.
 */
export type ConnectionType = "mobile" | "wifi" | "ethernet" | "other" | "unknown" | "none";

export interface NetworkState {
  connectionType(): Promise<ConnectionType>;
}

interface NetworkInformationLike {
  type?: string;
}

export const browserNetworkState = {
  async connectionType(): Promise<ConnectionType> {
    if (!navigator.onLine) return "none";
    const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    switch (info?.type) {
      case "cellular":
        return "mobile";
      case "wifi":
        return "wifi";
      case "ethernet":
        return "ethernet";
      case "none":
        return "none";
      // Undefined covers both a browser without navigator.connection and a connection object that
      // has no type.
      case undefined:
      case "unknown":
        return "unknown";
      // A named type outside the cases above, such as bluetooth, still counts as online.
      default:
        return "other";
    }
  },
} satisfies NetworkState;

/** Any connection counts: browsers that cannot name the link type (and wired links) are online. */
export function isOnline(type: ConnectionType): boolean {
  return type !== "none";
}
