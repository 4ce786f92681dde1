// Test fakes for the news screens: a club service answering from a table of paths, a recording
// log and share sheet, the shell fakes. Not part of the app bundle.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { fakeShell } from "#src/app/presentation/components/test_platform.ts";
import { useNavigator } from "#src/app/presentation/navigation/navigator.tsx";
import { inShell } from "#src/app/presentation/test_locale.tsx";
import { settings } from "#src/core/settings.ts";
import { swapPlatform } from "#src/platform/platform.ts";
import type { FileOutcome, ShareOutcome } from "#src/platform/share.ts";

export function article(n: number, extra: Record<string, unknown> = {}) {
  return {
    ihad: "1",
    baslik: `Başlık ${n}`,
    spot: `Spot ${n}`,
    icerik: `<p>İçerik ${n}</p>`,
    tarih: "2023-05-07 19:30:00",
    videourl: "",
    galeriid: "0",
    haberurl: `haber/${n}`,
    id: String(n),
    ...extra,
  };
}

export const feed = (...entries: object[]) => ({ sonuc: entries });

type Answer = object | string | Error;

/** The service: each path answers with the next of its queued answers, the last one repeating. */
export function fakeService() {
  const answers = new Map<string, Answer[]>();
  const encoder = new TextEncoder();
  const get = vi.fn(async (url: string) => {
    const path = url.startsWith(settings.serviceBase)
      ? url.slice(settings.serviceBase.length)
      : url;
    const queue = answers.get(path);
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    if (next === undefined) throw new TypeError(`no answer for ${path}`);
    if (next instanceof Error) throw next;
    const text = typeof next === "string" ? next : JSON.stringify(next);
    return {
      status: 200,
      contentType: "application/json; charset=utf-8",
      body: encoder.encode(text).buffer as ArrayBuffer,
    };
  });
  return {
    get,
    answer(path: string, ...queue: Answer[]) {
      answers.set(path, queue);
    },
    paths: () => get.mock.calls.map(([url]) => url.slice(settings.serviceBase.length)),
  };
}

export function newsWorld() {
  const shell = fakeShell("wifi");
  const service = fakeService();
  const lines: string[] = [];
  const share = {
    shareText: vi.fn(async (_text: string): Promise<ShareOutcome> => "shared"),
    shareFile: vi.fn(async (): Promise<FileOutcome> => "shared"),
  };
  const restore = swapPlatform({
    http: { get: service.get, postJson: vi.fn() },
    log: { log: (line: string) => lines.push(line) },
    share,
    device: { isIOS: () => false, isTablet: () => false },
  });
  return {
    shell,
    service,
    lines,
    share,
    restore() {
      restore();
      shell.restore();
    },
  };
}

/** The page as the menu opens it: in a navigator, in a language. */
export function drawPage(page: ReactNode, isTurkish = true) {
  return render(inShell(isTurkish, page));
}

function Opener({ page }: { page: ReactNode }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(page)}>
      open
    </button>
  );
}

/** The page pushed above a stand-in screen by tapping its "open" button, so it can close. */
export function drawOpenable(page: ReactNode, isTurkish = true) {
  return render(inShell(isTurkish, <Opener page={page} />));
}
