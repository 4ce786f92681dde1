import { isOnline } from "./network_state";
import { platform } from "./platform";

/** True when the device has any connection; a query that fails counts as offline. */
export async function checkConnection(): Promise<boolean> {
  try {
    return isOnline(await platform.network.connectionType());
  } catch {
    return false;
  }
}
