// Failures on a fan's phone reach the club: each uncaught error, unhandled rejection and error a
// boundary caught goes once to the report endpoint, with nothing of the fan in it (no e-mail, no
// query, no token), as the debug log writes addresses.

export interface ErrorReporter {
  /** Sends a report of this failure unless it was sent already or the page sent enough. */
  report(failure: unknown): void;
  /** Reports what nothing caught: uncaught errors and unhandled rejections. */
  listen(): void;
}

export interface ReportSink {
  endpoint: string;
  version: string;
  /** Queues the body for the endpoint, also while the page closes. */
  send(endpoint: string, body: string): void;
  /** The page's address and the browser's user agent, read when a report is made. */
  page(): string;
  userAgent(): string;
  /** Calls `failure` with what each uncaught error or unhandled rejection carried. */
  onUncaught(failure: (cause: unknown) => void): void;
}

/** Reports per page load at most: a fault in a loop must not flood the endpoint. */
export const MAX_REPORTS = 5;
export const STACK_LIMIT = 4 * 1024;
const MESSAGE_LIMIT = 1000;

// an address's query and fragment, up to the line and column a stack frame puts after them
const QUERY =
  /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'()<>]*)[?#][^\s"'()<>]*?((?::\d+)*)(?=[\s"'()<>]|$)/gi;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
// push tokens, ID tokens and keys: long runs of a base64 alphabet
const TOKEN = /[A-Za-z0-9_-]{40,}/g;

/** A text with every address's query and fragment cut, and e-mails and tokens masked. */
export function withoutFan(text: string): string {
  return text.replace(QUERY, "$1$2").replace(EMAIL, "<e-mail>").replace(TOKEN, "<token>");
}

export function browserFamily(userAgent: string): string {
  const families: Array<[RegExp, string]> = [
    [/\bEdgA?\//, "Edge"],
    [/\bSamsungBrowser\//, "Samsung Internet"],
    [/\bFxiOS\/|\bFirefox\//, "Firefox"],
    [/\bCriOS\/|\bChrome\//, "Chrome"],
    [/\bSafari\//, "Safari"],
  ];
  return families.find(([pattern]) => pattern.test(userAgent))?.[1] ?? "other";
}

function parts(failure: unknown): { message: string; stack: string } {
  if (failure instanceof Error) {
    const message = `${failure.name}: ${failure.message}`;
    return { message, stack: typeof failure.stack === "string" ? failure.stack : "" };
  }
  return { message: String(failure), stack: "" };
}

export function createErrorReporter(sink: ReportSink): ErrorReporter {
  const sent = new Set<string>();
  let listening = false;
  const reporter: ErrorReporter = {
    report(failure) {
      if (sink.endpoint === "" || sent.size >= MAX_REPORTS) return;
      const { message, stack } = parts(failure);
      const cleanMessage = withoutFan(message).slice(0, MESSAGE_LIMIT);
      const cleanStack = withoutFan(stack).slice(0, STACK_LIMIT);
      // one per distinct error: the same message thrown from the same place
      const key = `${cleanMessage}\n${cleanStack.split("\n").find((line) => /:\d+/.test(line))}`;
      if (sent.has(key)) return;
      sent.add(key);
      const address = new URL(sink.page());
      const body = JSON.stringify({
        message: cleanMessage,
        stack: cleanStack,
        page: `${address.origin}${address.pathname}`,
        version: sink.version,
        browser: browserFamily(sink.userAgent()),
      });
      try {
        sink.send(sink.endpoint, body);
      } catch {
        // a report that cannot be queued is dropped: reporting must never fail the app
      }
    },
    listen() {
      if (sink.endpoint === "" || listening) return;
      listening = true;
      sink.onUncaught((cause) => reporter.report(cause));
    },
  };
  return reporter;
}

declare const __CLUB_BUILD_VERSION__: string;

export function browserErrorReporter(endpoint: string): ErrorReporter {
  return createErrorReporter({
    endpoint,
    version: __CLUB_BUILD_VERSION__,
    // a text body is a simple request: no preflight, and the beacon outlives the page
    send: (to, body) => {
      navigator.sendBeacon(to, body);
    },
    page: () => location.href,
    userAgent: () => navigator.userAgent,
    onUncaught: (failure) => {
      window.addEventListener("error", (event) => failure(event.error ?? event.message));
      window.addEventListener("unhandledrejection", (event) => failure(event.reason));
    },
  });
}
