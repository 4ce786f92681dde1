import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { deferred } from "../app/presentation/components/test_platform";
import * as menuModule from "../app/presentation/screens/main/main_menu/main_menu";
import type { HttpAnswer, HttpClient } from "../platform/http";
import type { ConnectionType } from "../platform/network_state";
import { swapPlatform } from "../platform/platform";
import type { PushService } from "../platform/push";
import { MyApp } from "./my_app";

vi.mock("../assets/images/logoLaunch.png", () => ({ default: "logo.png" }));

// a stand-in menu with state of its own, so a remount shows as a lost language choice
vi.mock("../app/presentation/screens/main/main_menu/main_menu", async () => {
  const { useEffect, useState } = await import("react");
  let mounts = 0;
  return {
    preloadMenuScreens: () => undefined,
    menuMounts: () => mounts,
    CreateMenuButtons({ interactiveFlag }: { interactiveFlag: string }) {
      const [isTurkish, setTurkish] = useState(true);
      useEffect(() => {
        mounts += 1;
      }, []);
      return (
        <div data-testid="main_menu">
          <span data-testid="flag">[{interactiveFlag}]</span>
          <button type="button" onClick={() => setTurkish(false)}>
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
  getRequests: string[];
  token: Promise<string | null>;
  subscription: Promise<void>;
  subscribed: Array<{ token: string; topic: string }>;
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
    token: Promise.resolve(null),
    subscription: Promise.resolve(),
    subscribed: [],
    log: [],
  };
  const http: HttpClient = {
    get(url) {
      fakes.getRequests.push(url);
      return fakes.flagAnswers.shift() ?? Promise.resolve(jsonAnswer('{"sonuc":"0"}'));
    },
    postJson: () => Promise.reject(new Error("not used")),
  };
  const push: PushService = {
    getToken: () => fakes.token,
    subscribeToTopic(token, topic) {
      fakes.subscribed.push({ token, topic });
      return fakes.subscription;
    },
  };
  restore = swapPlatform({
    http,
    push,
    network: { connectionType: async () => fakes.connection },
    log: { log: (line) => fakes.log.push(line) },
  });
});

afterEach(() => {
  restore();
  vi.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function shown(): string {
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
    await advance(0);
    expect(shown()).toBe("splash");
    await advance(999);
    expect(shown()).toBe("splash");
    await advance(1);
    expect(shown()).toBe(after);
    expect(flagRequests()).toBe(after === "main_menu" ? 1 : 0);
  });

  test("the splash stays while the network query has not answered", async () => {
    fakes.connection = "wifi";
    const never = new Promise<ConnectionType>(() => {});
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
    fakes.flagAnswers.push(Promise.resolve(jsonAnswer('{"sonuc":"1"}')));
    await startOfflineAndRetry("wifi");
    expect(flagRequests()).toBe(1);
    expect(shown()).toBe("splash");
    await advance(1000);
    expect(screen.getByTestId("flag").textContent).toBe("[1]");
  });
});

describe("interactive flag", () => {
  test("an answer within the splash reaches the menu", async () => {
    const answer = deferred<HttpAnswer>();
    fakes.flagAnswers.push(answer.promise);
    render(<MyApp />);
    await advance(500);
    answer.resolve(jsonAnswer('{"sonuc":"1"}'));
    await advance(500);
    expect(screen.getByTestId("flag").textContent).toBe("[1]");
  });

  test("an answer after the menu is shown leaves the menu as built", async () => {
    const answer = deferred<HttpAnswer>();
    fakes.flagAnswers.push(answer.promise);
    render(<MyApp />);
    await advance(1000);
    expect(screen.getByTestId("flag").textContent).toBe("[]");
    answer.resolve(jsonAnswer('{"sonuc":"1"}'));
    await advance(5000);
    expect(screen.getByTestId("flag").textContent).toBe("[]");
  });

  test.each<[string, () => Promise<HttpAnswer>]>([
    ["no answer", () => Promise.reject(new TypeError("network down"))],
    ["not JSON", async () => jsonAnswer("<html>oops</html>")],
    ["a JSON list", async () => jsonAnswer('["1"]')],
    ["sonuc missing", async () => jsonAnswer('{"sonu":"1"}')],
    ["sonuc not a text", async () => jsonAnswer('{"sonuc":1}')],
  ])("%s: the menu gets the empty text and nothing else is shown", async (_, answer) => {
    fakes.flagAnswers.push(answer());
    render(<MyApp />);
    await advance(1000);
    expect(shown()).toBe("main_menu");
    expect(screen.getByTestId("flag").textContent).toBe("[]");
    expect(fakes.log.some((line) => line.startsWith("request failed"))).toBe(true);
  });
});

describe("push registration", () => {
  test("a token request that never answers does not hold the menu back", async () => {
    fakes.token = new Promise(() => {});
    render(<MyApp />);
    await advance(1000);
    expect(shown()).toBe("main_menu");
  });

  test("subscribes the token to global once, even in StrictMode, and logs subscribed once confirmed", async () => {
    const subscription = deferred<void>();
    fakes.token = Promise.resolve("device-token");
    fakes.subscription = subscription.promise;
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    await advance(0);
    expect(fakes.subscribed).toEqual([{ token: "device-token", topic: "global" }]);
    expect(fakes.log).not.toContain("subscribed");
    subscription.resolve();
    await advance(0);
    expect(fakes.log).toContain("subscribed");
  });

  test.each<[string, () => Partial<Fakes>]>([
    ["the token fails", () => ({ token: Promise.reject(new Error("blocked")) })],
    [
      "the subscription fails",
      () => ({ token: Promise.resolve("t"), subscription: Promise.reject(new Error("500")) }),
    ],
  ])("%s: silent, the app goes on", async (_, make) => {
    Object.assign(fakes, make());
    render(<MyApp />);
    await advance(1000);
    expect(shown()).toBe("main_menu");
    expect(fakes.log).not.toContain("subscribed");
  });

  test("a token and subscription after the menu shows keep the same menu mounted", async () => {
    const token = deferred<string | null>();
    const subscription = deferred<void>();
    fakes.token = token.promise;
    fakes.subscription = subscription.promise;
    render(<MyApp />);
    await advance(1000);
    fireEvent.click(screen.getByRole("button", { name: "tr" }));
    token.resolve("late-token");
    await advance(0);
    subscription.resolve();
    for (const step of [0, 500, 1000]) {
      await advance(step);
      expect(shown()).toBe("main_menu");
    }
    expect(fakes.log).toContain("subscribed");
    // the menu's own state survived: it was not created anew
    expect(screen.getByRole("button", { name: "en" })).toBeTruthy();
  });
});

describe("the menu behind the splash", () => {
  const menuMounts = () => (menuModule as unknown as { menuMounts(): number }).menuMounts();

  test("is built hidden and unreachable once the flag answered, then shown without a remount", async () => {
    const before = menuMounts();
    render(<MyApp />);
    await advance(10);
    const layer = screen.getByTestId("main_menu").parentElement as HTMLElement;
    expect(screen.getByTestId("splash")).toBeTruthy();
    expect(layer.className).toContain("menu-layer-behind");
    expect(layer.hasAttribute("inert")).toBe(true);
    expect(layer.getAttribute("aria-hidden")).toBe("true");
    await advance(1000);
    expect(screen.queryByTestId("splash")).toBeNull();
    expect(layer.isConnected).toBe(true);
    expect(layer.className).not.toContain("menu-layer-behind");
    expect(layer.hasAttribute("inert")).toBe(false);
    expect(menuMounts() - before).toBe(1);
  });

  test("offline, no menu is built behind the splash", async () => {
    fakes.connection = "none";
    render(<MyApp />);
    await advance(10);
    expect(screen.queryByTestId("main_menu")).toBeNull();
  });
});
