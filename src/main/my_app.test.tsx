/*
 * Renders MyApp on a fake clock, with the platform's HTTP client, network query and log swapped
 * for fakes, and moves time by hand to see whether the splash, the menu or the connection view
 * shows. A test sets up `fakes` first and renders afterwards, since the start reads the connection
 * and asks for the flag from then on. The menu is a small double that shows the flag it was given,
 * its language and how often it mounted. The platform and the real timers are put back after each
 * test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { laterFaces } from "../app/presentation/later_faces";
import * as menuModule from "../app/presentation/screens/main/main_menu/main_menu";
import { loadFacesWhenIdle } from "../platform/font_faces";
import type { HttpAnswer, HttpClient } from "../platform/http";
import type { ConnectionType } from "../platform/network_state";
import { swapPlatform } from "../platform/platform";
import { deferred } from "../platform/test_platform";
import { AppErrorBoundary } from "./app_error_boundary";
import { MyApp } from "./my_app";
import styles from "./start_views.module.css";

vi.mock("../assets/images/logoLaunch.png", () => ({ default: "logo.png" }));
vi.mock("../platform/font_faces", () => ({ loadFacesWhenIdle: vi.fn() }));

// a stand-in menu that switches the root's language, so a new menu shows as Turkish again
vi.mock("../app/presentation/screens/main/main_menu/main_menu", async () => {
  // Vitest lifts vi.mock above the file's imports, so the factory loads what it needs itself.
  const { useEffect } = await import("react");
  const { useChooseLanguage, useIsTurkish } = await import("../app/presentation/locale");
  // Counts over the whole file and is not reset between tests, so a test must compare two
  // readings.
  let mounts = 0;
  return {
    preloadMenuScreens: async () => {},
    menuMounts: () => mounts,
    CreateMenuButtons({ drawOffered }: { drawOffered: boolean }) {
      const choose = useChooseLanguage();
      const isTurkish = useIsTurkish();
      // The empty dependency list makes this run on a mount and not on a re-render, which is what
      // lets the count reveal a remount.
      useEffect(() => {
        mounts += 1;
      }, []);
      return (
        <div data-testid="main_menu">
          <span data-testid="flag">{drawOffered ? "draw" : "no draw"}</span>
          <button type="button" onClick={() => choose(!isTurkish)}>
            {isTurkish ? "tr" : "en"}
          </button>
        </div>
      );
    },
  };
});

function jsonAnswer(text: string): HttpAnswer {
  return {
    status: 200,
    contentType: "application/json; charset=utf-8",
    body: new TextEncoder().encode(text).buffer as ArrayBuffer,
  };
}

const flagUrl = /zandiws\/\?zandi=interaktif$/;

interface Fakes {
  connection: ConnectionType;
  /** Answers of the flag request in order; a pending one stays pending until resolved. */
  flagAnswers: Array<Promise<HttpAnswer>>;
  /**
   * Each URL passed to get is kept, whatever it is for; flagRequests picks out the flag's.
   */
  getRequests: string[];
  log: string[];
}

let fakes: Fakes;
let restore: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = {
    connection: "wifi",
    flagAnswers: [],
    getRequests: [],
    log: [],
  };
  const http: HttpClient = {
    get(url) {
      fakes.getRequests.push(url);
      // Answers are handed out by order of request, not by URL. With the queue empty the request
      // still succeeds, with "0", so tests that don't care about the flag need not queue anything.
      return fakes.flagAnswers.shift() ?? Promise.resolve(jsonAnswer('{"sonuc":"0"}'));
    },
    postJson: () => Promise.reject(new Error("not used")),
  };
  restore = swapPlatform({
    http,
    network: { connectionType: async () => fakes.connection },
    log: { log: (line) => fakes.log.push(line) },
  });
});

afterEach(() => {
  restore();
  vi.useRealTimers();
});

/**
 * The async form lets promise callbacks run as well as timers, so advance(0) settles answers that
 * are already resolved without moving the clock. The act wrapper has React apply the resulting
 * state before the next expectation.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function shown(): string {
  // The order matters: the menu can already be in the document behind the splash, so the splash
  // has to be looked for first or such a moment would count as the menu.
  for (const id of ["splash", "main_menu", "connection_error"]) {
    if (screen.queryByTestId(id)) return id;
  }
  return "nothing";
}

function flagRequests(): number {
  return fakes.getRequests.filter((url) => flagUrl.test(url)).length;
}

describe("start", () => {
  test.each<[ConnectionType, string]>([
    ["wifi", "main_menu"],
    ["mobile", "main_menu"],
    ["ethernet", "main_menu"],
    ["unknown", "main_menu"],
    ["other", "main_menu"],
    ["none", "connection_error"],
  ])("%s: the splash for one second, then %s", async (connection, after) => {
    fakes.connection = connection;
    render(<MyApp />);
    // The three steps add up to 0, 999 and 1000 ms, which pins the change of view to the full
    // second and not a millisecond sooner.
    await advance(0);
    expect(shown()).toBe("splash");
    await advance(999);
    expect(shown()).toBe("splash");
    await advance(1);
    expect(shown()).toBe(after);
    expect(flagRequests()).toBe(after === "main_menu" ? 1 : 0);
  });

  test("in StrictMode too the start checks and asks for the flag once", async () => {
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    await advance(1000);
    expect(shown()).toBe("main_menu");
    // StrictMode runs effects a second time on mount in development, so a start launched
    // carelessly from an effect would ask twice.
    expect(flagRequests()).toBe(1);
  });

  test("the splash stays while the network query has not answered", async () => {
    fakes.connection = "wifi";
    const never = new Promise<ConnectionType>(() => {});
    // Laid over the swap made in beforeEach, and undone before afterEach restores that one, so the
    // two unwind in reverse order. The 5000 ms are far beyond the splash's second, so only the
    // pending query can be holding it.
    const undo = swapPlatform({ network: { connectionType: () => never } });
    render(<MyApp />);
    await advance(5000);
    expect(shown()).toBe("splash");
    undo();
  });

  test("the connection-error view has its texts and a real Retry button", async () => {
    fakes.connection = "none";
    render(<MyApp />);
    await advance(1000);
    const view = screen.getByTestId("connection_error");
    expect(view.textContent).toContain("Connection Error!");
    expect(view.textContent).toContain("Please check your internet connection.");
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
  });
});

describe("Retry", () => {
  async function startOfflineAndRetry(nowOnline: ConnectionType): Promise<void> {
    fakes.connection = "none";
    render(<MyApp />);
    await advance(1000);
    expect(shown()).toBe("connection_error");
    fakes.connection = nowOnline;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // Lets the retry's network query and flag request get going while the splash's new second has
    // not begun to run down.
    await advance(0);
  }

  test("still offline: the splash for one second, then the error again, no flag asked", async () => {
    await startOfflineAndRetry("none");
    expect(shown()).toBe("splash");
    await advance(999);
    expect(shown()).toBe("splash");
    await advance(1);
    expect(shown()).toBe("connection_error");
    expect(flagRequests()).toBe(0);
  });

  test("online now: the flag is asked then, and the menu shows its answer", async () => {
    // Queued before the offline start, yet still unused at the retry, because an offline start
    // sends no flag request.
    fakes.flagAnswers.push(Promise.resolve(jsonAnswer('{"sonuc":"1"}')));
    await startOfflineAndRetry("wifi");
    expect(flagRequests()).toBe(1);
    expect(shown()).toBe("splash");
    await advance(1000);
    expect(screen.getByTestId("flag").textContent).toBe("no draw");
  });
});

describe("interactive flag", () => {
  test("an answer within the splash reaches the menu", async () => {
    const answer = deferred<HttpAnswer>();
    fakes.flagAnswers.push(answer.promise);
    render(<MyApp />);
    await advance(500);
    // Arrives at 500 ms of the 1000, so the menu must already carry it when it first shows.
    answer.resolve(jsonAnswer('{"sonuc":"1"}'));
    await advance(500);
    expect(screen.getByTestId("flag").textContent).toBe("no draw");
  });

  test("an answer after the menu is shown leaves the menu as built", async () => {
    const answer = deferred<HttpAnswer>();
    fakes.flagAnswers.push(answer.promise);
    render(<MyApp />);
    await advance(1000);
    expect(screen.getByTestId("flag").textContent).toBe("draw");
    // The menu has been up since 1000 ms. This same answer gives "no draw" when it comes in time,
    // so a flag still reading "draw" shows that the late one was ignored.
    answer.resolve(jsonAnswer('{"sonuc":"1"}'));
    await advance(5000);
    expect(screen.getByTestId("flag").textContent).toBe("draw");
  });

  // The answers are functions so that the rejected promise is made inside its own test, where the
  // request takes it up at once. Made while the table is built, it would sit unhandled until then.
  test.each<[string, () => Promise<HttpAnswer>]>([
    ["no answer", () => Promise.reject(new TypeError("network down"))],
    ["not JSON", async () => jsonAnswer("<html>oops</html>")],
    ["a JSON list", async () => jsonAnswer('["1"]')],
    ["sonuc missing", async () => jsonAnswer('{"sonu":"1"}')],
    ["sonuc not a text", async () => jsonAnswer('{"sonuc":1}')],
  ])("%s: the menu offers the draw and nothing else is shown", async (_, answer) => {
    fakes.flagAnswers.push(answer());
    render(<MyApp />);
    await advance(1000);
    expect(shown()).toBe("main_menu");
    expect(screen.getByTestId("flag").textContent).toBe("draw");
    expect(fakes.log.some((line) => line.startsWith("request failed"))).toBe(true);
  });
});

/**
 * Kept outside the component so a test can make Fault throw on the next render and stop it again
 * before the restart.
 */
let broken = false;
function Fault() {
  if (broken) throw new Error("boom");
  return null;
}

describe("the menu's language", () => {
  test("lives as long as the menu: kept while it shows, Turkish again in a rebuilt one", async () => {
    // React writes errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { rerender } = render(
      <AppErrorBoundary>
        <MyApp />
        <Fault />
      </AppErrorBoundary>,
    );
    await advance(1000);
    fireEvent.click(screen.getByRole("button", { name: "tr" }));
    await advance(5000);
    expect(screen.getByRole("button", { name: "en" })).toBeTruthy();

    broken = true;
    rerender(
      <AppErrorBoundary>
        <MyApp />
        <Fault />
      </AppErrorBoundary>,
    );
    // Must come before the click: the restart mounts Fault again under a new key, and a second
    // throw would bring back the failure view.
    broken = false;
    fireEvent.click(screen.getByRole("button", { name: "Yeniden başlat / Restart" }));
    await advance(1000);
    expect(screen.getByRole("button", { name: "tr" })).toBeTruthy();
  });
});

describe("the menu behind the splash", () => {
  // The cast reaches the double's extra export, which the real module's type does not declare.
  const menuMounts = () => (menuModule as unknown as { menuMounts(): number }).menuMounts();

  test("is built hidden and unreachable once the flag answered, then shown without a remount", async () => {
    const before = menuMounts();
    render(<MyApp />);
    // Ten milliseconds let the network and flag answers through but leave the splash up. The layer
    // is kept as an element, so the later checks on it prove that the same node was uncovered and
    // not a new one built.
    await advance(10);
    const layer = screen.getByTestId("main_menu").closest(`.${styles.menuLayer}`) as HTMLElement;
    expect(screen.getByTestId("splash")).toBeTruthy();
    expect(layer.className).toContain(styles.behind);
    expect(layer.hasAttribute("inert")).toBe(true);
    expect(layer.getAttribute("aria-hidden")).toBe("true");
    await advance(1000);
    expect(screen.queryByTestId("splash")).toBeNull();
    expect(layer.isConnected).toBe(true);
    expect(layer.className).not.toContain(styles.behind);
    expect(layer.hasAttribute("inert")).toBe(false);
    expect(menuMounts() - before).toBe(1);
  });

  test("the faces the menu does not show are asked for once it shows, not behind the splash", async () => {
    // The mock is shared by the file and earlier tests have shown menus, so their calls must be
    // dropped first.
    vi.mocked(loadFacesWhenIdle).mockClear();
    render(<MyApp />);
    await advance(10);
    expect(screen.getByTestId("main_menu")).toBeTruthy();
    expect(loadFacesWhenIdle).not.toHaveBeenCalled();
    await advance(1000);
    // Comparing the whole call list demands exactly one call with that single argument.
    expect(vi.mocked(loadFacesWhenIdle).mock.calls).toEqual([[laterFaces]]);
  });

  test("offline, no menu is built behind the splash", async () => {
    fakes.connection = "none";
    render(<MyApp />);
    // The online test finds its menu after the same ten milliseconds, so its absence here comes
    // from the connection and not from looking too early.
    await advance(10);
    expect(screen.queryByTestId("main_menu")).toBeNull();
  });
});
