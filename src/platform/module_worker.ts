// Workers of our own code, started from a built file's address. The page enforces Trusted
// Types, so the address reaches the constructor through our script-URL policy.
import { trustedScriptUrl } from "./trusted_types";

/** What the app uses of a worker. */
export interface WorkerPort {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  addEventListener(type: "error" | "messageerror", listener: () => void): void;
  terminate(): void;
}

export interface ModuleWorkers {
  /** A module worker running the file at `url`; null where none can be started. */
  start(url: string): WorkerPort | null;
}

export const browserModuleWorkers = {
  start(url: string): WorkerPort | null {
    if (typeof Worker === "undefined") return null;
    try {
      return new Worker(trustedScriptUrl(url, [url]), { type: "module" });
    } catch {
      return null;
    }
  },
} satisfies ModuleWorkers;
