// A tap opens its page only once the device is online; offline it shows the connection-error
// dialog instead. A second tap while the check runs is a stray double tap and does nothing.
import { type ReactNode, useRef } from "react";
import { checkConnection } from "../../../platform/check_connection";
import { type PageTransition, useNavigator } from "../navigation/navigator";
import type { PageAddress } from "../navigation/page_address";
import { buildAlertDialog } from "./build_alert_dialog";

export interface OpenPage {
  /** Checks, then pushes what `page` makes; a page whose code cannot be fetched counts as offline. */
  open(
    page: () => ReactNode | Promise<ReactNode>,
    transition: PageTransition,
    address?: PageAddress,
  ): Promise<void>;
  /** True while a tap's check runs. */
  isOpening(): boolean;
}

export function useOpenPage(): OpenPage {
  const navigator = useNavigator();
  const busy = useRef(false);
  return {
    isOpening: () => busy.current,
    async open(page, transition, address) {
      if (busy.current) return;
      busy.current = true;
      try {
        if (!(await checkConnection())) {
          void buildAlertDialog();
          return;
        }
        navigator.push(await page(), { transition, address });
      } catch {
        // the page's code could not be fetched: as good as offline
        void buildAlertDialog();
      } finally {
        busy.current = false;
      }
    },
  };
}
