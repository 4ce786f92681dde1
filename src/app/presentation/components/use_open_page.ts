// A tap opens its page only once the device is online; offline it shows the connection-error
// dialog instead. A second tap while the check runs is a stray double tap and does nothing.
import { createElement, type ReactNode, useRef } from "react";
import { checkConnection } from "#src/platform/check_connection.ts";
import { ReplacedByNewerVersion } from "#src/platform/code_loader.ts";
import { type PageTransition, useNavigator } from "../navigation/navigator";
import type { PageAddress } from "../navigation/page_address";
import { buildAlertDialog } from "./build_alert_dialog";
import { NewVersionPage } from "./new_version_page";

export interface OpenPage {
  /** Checks, then pushes what `page` makes; a failure to make it goes to `loadFailed`. */
  open(
    page: () => ReactNode | Promise<ReactNode>,
    transition: PageTransition,
    address?: PageAddress,
  ): Promise<void>;
  /**
   * Tells the fan why code could not be fetched: a newer version removed it (the new-version
   * page, whose reload lands on `address`), else the network (the connection-error dialog).
   */
  loadFailed(error: unknown, transition?: PageTransition, address?: PageAddress): void;
  /** True while a tap's check runs. */
  isOpening(): boolean;
}

export function useOpenPage(): OpenPage {
  const navigator = useNavigator();
  const busy = useRef(false);
  const loadFailed: OpenPage["loadFailed"] = (error, transition = "slide", address) => {
    // online, yet the file is gone: only the newer version helps, not a check of the network
    if (error instanceof ReplacedByNewerVersion) {
      navigator.push(createElement(NewVersionPage, { address }), { transition, address });
    } else {
      void buildAlertDialog();
    }
  };
  return {
    isOpening: () => busy.current,
    loadFailed,
    async open(page, transition, address) {
      if (busy.current) return;
      busy.current = true;
      try {
        if (!(await checkConnection())) {
          void buildAlertDialog();
          return;
        }
        navigator.push(await page(), { transition, address });
      } catch (error) {
        loadFailed(error, transition, address);
      } finally {
        busy.current = false;
      }
    },
  };
}
