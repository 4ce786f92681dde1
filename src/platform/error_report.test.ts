/*
 * Feeds failures to the error reporter through a fake sink and checks what would be sent. The sink
 * parses each body into `sent` and keeps the handler given to `onUncaught`, so a test can report
 * directly or act as the browser raising an uncaught error. The expectations cover three concerns:
 * what a report holds, what must be stripped from it, and how many reports go out and how long
 * their stacks are.
 */
import { describe, expect, test } from "vitest";
import {
  browserFamily,
  createErrorReporter,
  MAX_REPORTS,
  type ReportSink,
  STACK_LIMIT,
  withoutFan,
} from "./error_report";

/**
 * `throwUncaught` does nothing until the reporter has registered through `onUncaught`, so a test
 * has to call `listen` first to see a report from it.
 */
function sink(endpoint = "https://errors.club.test/reportError") {
  const sent: Array<Record<string, string>> = [];
  let uncaught: ((cause: unknown) => void) | undefined;
  const fake: ReportSink = {
    endpoint,
    version: "1.2.3+202701020400",
    send: (to, body) => {
      expect(to).toBe(endpoint);
      sent.push(JSON.parse(body));
    },
    // Carries an encoded e-mail in the query and a fragment, so the expected bare page address
    // shows that both are cut.
    page: () => "https://app.club.test/?p=interactive&email=fan%40mail.test#top",
    userAgent: () =>
      "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36",
    onUncaught: (failure) => {
      uncaught = failure;
    },
  };
  return { fake, sent, throwUncaught: (cause: unknown) => uncaught?.(cause) };
}

/**
 * The first 12 characters, up to and including the colon, may stay in a report; the long rest must
 * become `<token>`. That is why the test below searches for `fanToken.slice(12)` and not for the
 * whole string.
 */
const fanToken = `fGw0qy4TGgk:APA91b${"Hq3Xk9_-".repeat(18)}`;

/**
 * The stack is written by hand so that it is the same on every run. `at` changes the frame but not
 * the message, and the script address has a query of its own (`?v=2`) that must not survive.
 */
function failure(message: string, at = "Standings") {
  const error = new TypeError(message);
  error.stack = `TypeError: ${message}\n    at ${at} (https://app.club.test/assets/main-1a2b.js?v=2:1:200)`;
  return error;
}

describe("error reports", () => {
  test("a report: message, stack, the page without its query, the build and the browser", () => {
    const { fake, sent } = sink();
    createErrorReporter(fake).report(failure("x is not a function"));
    expect(sent).toEqual([
      {
        message: "TypeError: x is not a function",
        stack:
          "TypeError: x is not a function\n    at Standings (https://app.club.test/assets/main-1a2b.js:1:200)",
        page: "https://app.club.test/",
        version: "1.2.3+202701020400",
        browser: "Chrome",
      },
    ]);
  });

  test("nothing of the fan: no e-mail, no query, no token, wherever the failure put them", () => {
    const { fake, sent } = sink();
    const message = `GET https://service.club.test/servis.php?email=fan@mail.test&uid=u1 failed for fan@mail.test with ${fanToken}`;
    createErrorReporter(fake).report(failure(message));
    // The whole report is searched as text, so a leak through the page or the stack fails as
    // surely as one in the message. The lone `?` catches what is left of any query.
    const text = JSON.stringify(sent);
    for (const secret of ["fan@mail.test", "fan%40mail.test", "uid=u1", "?", fanToken.slice(12)]) {
      expect(text).not.toContain(secret);
    }
    expect(sent[0]?.message).toBe(
      "TypeError: GET https://service.club.test/servis.php failed for <e-mail> with fGw0qy4TGgk:<token>",
    );
  });

  test("one per distinct error, a handful per page load at most", () => {
    const { fake, sent } = sink();
    const reporter = createErrorReporter(fake);
    reporter.report(failure("same"));
    reporter.report(failure("same"));
    // The same message from another frame counts as a different error, so three reports give two
    // sends. Those two count towards `MAX_REPORTS`, which the loop's 20 distinct errors then run
    // into.
    reporter.report(failure("same", "Squad"));
    expect(sent).toHaveLength(2);
    for (let n = 0; n < 20; n++) reporter.report(failure(`loop ${n}`));
    expect(sent).toHaveLength(MAX_REPORTS);
  });

  test("the stack is cut to its size; a thrown non-error is reported by its text", () => {
    const { fake, sent } = sink();
    const reporter = createErrorReporter(fake);
    const long = new Error("deep");
    // About 24,500 characters, far more than a report may carry; the sent stack must be exactly
    // `STACK_LIMIT` long.
    long.stack = `Error: deep\n${"    at f (https://app.club.test/assets/a.js:1:1)\n".repeat(500)}`;
    reporter.report(long);
    reporter.report("a plain text");
    expect(sent[0]?.stack?.length).toBe(STACK_LIMIT);
    expect(sent[1]).toMatchObject({ message: "a plain text", stack: "" });
  });

  test("uncaught errors and rejections are reported once listening; an empty endpoint sends none", () => {
    const on = sink();
    createErrorReporter(on.fake).listen();
    on.throwUncaught(failure("uncaught"));
    on.throwUncaught(new Error("rejected"));
    expect(on.sent.map((r) => r.message)).toEqual(["TypeError: uncaught", "Error: rejected"]);

    const off = sink("");
    const reporter = createErrorReporter(off.fake);
    reporter.listen();
    off.throwUncaught(failure("uncaught"));
    reporter.report(failure("caught"));
    expect(off.sent).toEqual([]);
  });

  // The strings overlap: the Samsung and Edge rows also name Chrome and Safari, and the iPhone's
  // Chrome calls itself `CriOS` beside Safari. The narrower name has to win over the ones it
  // travels with.
  test.each([
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1",
      "Safari",
    ],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1",
      "Chrome",
    ],
    [
      "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/24.0 Chrome/117.0 Mobile Safari/537.36",
      "Samsung Internet",
    ],
    ["Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0", "Firefox"],
    [
      "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 EdgA/120.0",
      "Edge",
    ],
    ["curl/8.0", "other"],
  ])("the browser's family of %s", (userAgent, family) => {
    expect(browserFamily(userAgent)).toBe(family);
  });

  // Has the shape of an address around its `@`, but a URL scheme follows. Masking it would lose
  // the function name and the script's place from the stack.
  test("a Safari stack frame's name@address is no e-mail", () => {
    expect(withoutFan("render@https://app.club.test/assets/main.js:1:2")).toBe(
      "render@https://app.club.test/assets/main.js:1:2",
    );
  });
});
