// Types of the in-page probe (probe.js) and the text that installs it.
import { readFileSync } from "node:fs";

export interface Watch {
  name: string;
  selector: string;
}

export interface ProbeState {
  marks: Record<string, number>;
  /** timeStamp of the latest pointerdown: when the browser received the tap. */
  lastTapAt: number | null;
  /** performance.now() after the first click on a menu tile has passed through the page. */
  tileTapHandledAt: number | null;
  /** Marks the time the element is painted, then calls the page binding "__benchSignal" with
   * its centre. */
  watch(name: string, selector: string): void;
}

declare global {
  interface Window {
    __bench?: ProbeState;
    __benchSignal?: (name: string, x: number, y: number) => void;
  }
}

const source = readFileSync(new URL("./probe.js", import.meta.url), "utf8");

/** Script text for addInitScript: installs the probe with the given watches. */
export function probeScript(initial: Watch[]): string {
  return `${source}\ninstallProbe(${JSON.stringify(initial)});`;
}
