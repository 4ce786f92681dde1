// A log the user never sees: console only in development or when the build enables it.
export interface DebugLog {
  log(line: string): void;
}

export function createDebugLog(enabled: boolean, sink: (line: string) => void = console.log) {
  return {
    log(line: string) {
      if (enabled) sink(line);
    },
  } satisfies DebugLog;
}
