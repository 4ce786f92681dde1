// Root state: the connectivity gate, the interactive flag and push registration.
import { useCallback, useEffect, useRef, useState } from "react";
import { clubPaths, logFailure, requestRecord, serviceUrl } from "../app/data/network/club_service";
import { GetBoolResponse } from "../app/data/network/get_bool_response";
import { checkConnection as isConnected } from "../platform/check_connection";
import { platform } from "../platform/platform";
import { Init } from "./init";
import { splashShownAt } from "./splash";

export type HomeView =
  { kind: "splash" } | { kind: "menu"; interactiveFlag: string } | { kind: "error" };

export interface MyAppState {
  /** Unset until the first network check has answered. */
  connection: boolean | undefined;
  /** The latest flag answer; read only when the menu is shown, so it never re-renders. */
  flag: { readonly current: GetBoolResponse };
  home: HomeView;
  /** The flag a menu was built with behind the splash, ready to be shown at once. */
  prepared: string | undefined;
  checkConnection(): Promise<void>;
  getBool(): Promise<GetBoolResponse>;
  getToken(): Promise<void>;
}

export const pushTopic = "global";

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useMyAppState(): MyAppState {
  const [connection, setConnection] = useState<boolean | undefined>(undefined);
  const [home, setHome] = useState<HomeView>({ kind: "splash" });
  const [prepared, setPrepared] = useState<string | undefined>(undefined);
  const flag = useRef(new GetBoolResponse(""));
  // only the delay of the latest check may end the splash
  const generation = useRef(0);
  const started = useRef(false);
  // the start's splash has stood since the page first painted; a retry's starts now
  const firstCheck = useRef(true);

  const getBool = useCallback(async (): Promise<GetBoolResponse> => {
    try {
      const answer = await requestRecord(
        serviceUrl(clubPaths.interaktif()),
        GetBoolResponse.fromJson,
      );
      flag.current = answer;
      return answer;
    } catch (error) {
      return logFailure(error);
    }
  }, []);

  const checkConnection = useCallback(async (): Promise<void> => {
    const online = await isConnected();
    const mine = ++generation.current;
    setConnection(online);
    setHome({ kind: "splash" });
    setPrepared(undefined);
    if (online) {
      // the flag is not waited for; whatever has arrived when the splash ends is used. Once
      // it has answered, the menu is built behind the splash so that showing it costs a paint.
      getBool()
        .catch(() => {})
        .finally(() => {
          if (mine === generation.current) setPrepared(flag.current.sonuc);
        });
    }
    const shownAt = firstCheck.current ? splashShownAt() : undefined;
    firstCheck.current = false;
    await Init.instance.initialize(shownAt);
    if (mine !== generation.current) return;
    // the flag is read here, once: a later answer leaves the shown menu as it is
    setHome(online ? { kind: "menu", interactiveFlag: flag.current.sonuc } : { kind: "error" });
  }, [getBool]);

  const getToken = useCallback(async (): Promise<void> => {
    // nothing waits on this: the token request may hang for minutes, or never answer
    try {
      const token = await platform.push.getToken();
      if (token === null) return;
      platform.push.subscribeToTopic(token, pushTopic).then(
        () => platform.log.log("subscribed"),
        (error: unknown) => platform.log.log(`push subscription failed: ${describe(error)}`),
      );
    } catch (error) {
      platform.log.log(`push token unavailable: ${describe(error)}`);
    }
  }, []);

  useEffect(() => {
    // StrictMode runs effects twice in development; the start must happen once
    if (started.current) return;
    started.current = true;
    void checkConnection();
    void getToken();
  }, [checkConnection, getToken]);

  return { connection, flag, home, prepared, checkConnection, getBool, getToken };
}
