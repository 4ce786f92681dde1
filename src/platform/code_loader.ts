// A chunk of our own code that cannot be fetched is either the network's fault (trying again
// helps) or a newer version's, which removed the file (only moving to that version helps).

/** The code asked for is gone because a newer version replaced it. */
export class ReplacedByNewerVersion extends Error {
  constructor() {
    super("replaced by a newer version");
    this.name = "ReplacedByNewerVersion";
  }
}

/**
 * Loads a chunk; a failure that `newerVersion` explains becomes `ReplacedByNewerVersion`.
 * The caller hands in the question (usually its platform's service worker), asked only on failure.
 */
export async function loadCode<T>(
  load: () => Promise<T>,
  newerVersion: () => Promise<boolean>,
): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (await newerVersion()) throw new ReplacedByNewerVersion();
    throw error;
  }
}
