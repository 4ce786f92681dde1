// Everything that a back action can close (pages, dialogs, sheets) is a layer with one
// history entry of its own. Each entry records how many layers were open when it was added,
// so whenever an entry becomes current, the layers above its depth close: the user's back
// closes the top layer, a jump closes several, and the back() we make after closing a
// layer by other means lands on a depth that is already right. A layer may carry an address;
// the entry beneath the first layer is the menu's, and a rewritten entry takes the address of
// the top layer that has one.
import type { HistoryStack } from "#src/platform/history.ts";

export interface BackLayer {
  /** Call when the layer closed by other means than the back action; idempotent. */
  release(): void;
}

export interface BackStack {
  /** Opens a layer; `onBack` runs when the back action closes it. `query`: its address. */
  push(onBack: () => void, query?: string): BackLayer;
  /** Number of open layers. */
  readonly size: number;
  /** Starts listening to the history; returns the stop function. */
  attach(): () => void;
}

export function createBackStack(history: HistoryStack): BackStack {
  const layers: Array<{ onBack: () => void; query: string | undefined }> = [];
  const topQuery = () => layers.findLast((layer) => layer.query !== undefined)?.query ?? "";

  const heard = (depth: number) => {
    if (depth > layers.length) {
      // an entry from before a reload, or reached by Forward: it owns no open layer now
      history.replace(layers.length, topQuery());
      return;
    }
    while (layers.length > depth) {
      layers.pop()?.onBack();
    }
  };

  return {
    push(onBack, query) {
      const layer = { onBack, query };
      // an address the app was opened at stays with the layer it names, not with the menu
      if (layers.length === 0) history.replace(0, "");
      layers.push(layer);
      history.push(layers.length, query);
      let released = false;
      return {
        release() {
          if (released) return;
          released = true;
          const at = layers.indexOf(layer);
          if (at < 0) return; // already closed by the back action
          layers.splice(at, 1);
          history.back();
        },
      };
    },
    get size() {
      return layers.length;
    },
    attach() {
      // after a reload the current entry may still name layers that no longer exist
      history.replace(layers.length, topQuery());
      return history.onPop(heard);
    },
  };
}
