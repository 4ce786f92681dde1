// Test fakes for the platform members the screens touch. Not part of the app bundle.
import { act } from "@testing-library/react";
import { vi } from "vitest";
import { createMemoryHistory } from "./history";
import type { ConnectionType } from "./network_state";
import { swapPlatform } from "./platform";

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Swaps in an online network, a recording preference store and launcher, a memory history. */
export function fakeShell(connection: ConnectionType = "wifi") {
  const state = { connection };
  const network = {
    connectionType: vi.fn(async (): Promise<ConnectionType> => state.connection),
  };
  const preferences = { setBool: vi.fn(async (_key: string, _value: boolean) => {}) };
  const links = { open: vi.fn(async (_url: string) => true) };
  const history = createMemoryHistory();
  const restore = swapPlatform({ network, preferences, links, history });
  return {
    network,
    preferences,
    links,
    history,
    restore,
    setConnection(type: ConnectionType) {
      state.connection = type;
    },
  };
}

/** Resolves once a frame has passed and what it asked React to draw after its paint is drawn. */
export async function afterPaint(): Promise<void> {
  await act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}
