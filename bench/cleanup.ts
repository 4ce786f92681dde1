// What must be stopped however the bench ends: servers and browsers, last started first.
type Stop = () => Promise<void> | void;

const stops: Stop[] = [];

/** Registers a stop; the returned function runs it now and forgets it. */
export function onCleanup(stop: Stop): () => Promise<void> {
  stops.push(stop);
  return async () => {
    const i = stops.indexOf(stop);
    if (i === -1) return;
    stops.splice(i, 1);
    await stop();
  };
}

export async function cleanupAll(): Promise<void> {
  while (stops.length > 0) {
    const stop = stops.pop() as Stop;
    try {
      await stop();
    } catch (error) {
      console.error("bench: cleanup failed:", error);
    }
  }
}
