// The error-report endpoint: the app sends what failed on a fan's phone, and the report is
// written to the project's log in the form its error reporting groups by stack. Only the app's
// origin is answered, and a report names no fan: the app sends none of that, and this endpoint
// keeps only the fields it knows, each cut to its size.
import {
  admit,
  answer,
  type EndpointRequest,
  type EndpointResponse,
  readTexts,
} from "./endpoint.js";

// the largest report the app makes, every character of it three bytes in UTF-8
export const REPORT_LIMIT = 24 * 1024;

const FIELDS = ["message", "stack", "page", "version", "browser"] as const;
export type ErrorReport = Record<(typeof FIELDS)[number], string>;

const SIZES: Record<keyof ErrorReport, number> = {
  message: 1000,
  stack: 4096,
  page: 2048,
  version: 64,
  browser: 32,
};

/** What the log receives: the text it groups by, and the fields beside it. */
export interface LoggedReport {
  text: string;
  fields: Record<string, unknown>;
}

// the type the cloud's error reporting takes any log entry with a stack for
const REPORTED_ERROR =
  "type.googleapis.com/google.devtools.clouderrorreporting.v1beta1.ReportedErrorEvent";

/** The page's address must be a plain http(s) address without a query or fragment. */
function plainPage(text: string): boolean {
  try {
    const url = new URL(text);
    return (
      (url.protocol === "https:" || url.protocol === "http:") &&
      url.search === "" &&
      url.hash === "" &&
      url.username === "" &&
      url.password === ""
    );
  } catch {
    return false;
  }
}

export function readReport(bytes: Buffer): ErrorReport | null {
  const report = readTexts(bytes, FIELDS);
  if (report === null || report.message === "" || !plainPage(report.page)) return null;
  if (FIELDS.some((key) => report[key].length > SIZES[key])) return null;
  return report;
}

/** The stack leads, headed by the message, as the error reporting reads a JavaScript error. */
export function logged(report: ErrorReport): LoggedReport {
  const text = report.stack.startsWith(report.message)
    ? report.stack
    : `${report.message}\n${report.stack}`.trim();
  return {
    text,
    fields: {
      "@type": REPORTED_ERROR,
      serviceContext: { service: "club-app", version: report.version },
      context: { httpRequest: { url: report.page }, browser: report.browser },
    },
  };
}

export interface ReportDeps {
  allowedOrigin: string;
  write(report: LoggedReport): void;
}

export function handleReport(
  request: EndpointRequest,
  response: EndpointResponse,
  deps: ReportDeps,
): void {
  const body = admit(request, response, deps.allowedOrigin, REPORT_LIMIT);
  if (body === undefined) return;
  const report = readReport(body);
  if (report === null) {
    answer(response, 400, { error: "not a report" });
    return;
  }
  deps.write(logged(report));
  answer(response, 200, { ok: true });
}
