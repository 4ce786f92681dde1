// Fixtures of the squad tests: players as the service sends them, and a club service that
// answers the squad request from a queue. Not part of the app bundle.
import { afterEach, beforeEach, vi } from "vitest";
import { fakeShell } from "#src/app/presentation/components/test_platform.ts";
import type { HttpAnswer } from "#src/platform/http.ts";
import { swapPlatform } from "#src/platform/platform.ts";

export function player(n: number, fields: Record<string, unknown> = {}) {
  return {
    id: String(100 + n),
    adi: `Oyuncu ${n}`,
    mevki: "Pivot",
    hakkinda: `Hakkında ${n}`,
    ulke: "Türkiye",
    boy: "2.11",
    dogum: "03.10.1995",
    instagram: `https://social.example/i/${n}`,
    twitter: `https://social.example/t/${n}`,
    sira: String(n),
    ...fields,
  };
}

export const roster = (...players: unknown[]) => ({ sonuc: players });

function answer(json: unknown): HttpAnswer {
  return {
    status: 200,
    contentType: "application/json; charset=utf-8",
    body: new TextEncoder().encode(JSON.stringify(json)).buffer as ArrayBuffer,
  };
}

/** Answers each request with the next of `answers`, the last one from then on; an Error means no answer. */
export function serveSquad(...answers: unknown[]) {
  const get = vi.fn(async (_url: string) => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof Error) throw next;
    return answer(next);
  });
  const restore = swapPlatform({
    http: { get, postJson: () => Promise.reject(new Error("unused")) },
  });
  return { get, restore };
}

/** A wifi shell for each test of the file, and the squad answers a test serves; both put back after it. */
export function squadWorld() {
  let restoreHttp = () => {};
  const world = {
    shell: undefined as unknown as ReturnType<typeof fakeShell>,
    serve(...answers: unknown[]) {
      const served = serveSquad(...answers);
      restoreHttp = served.restore;
      return served;
    },
  };
  beforeEach(() => {
    world.shell = fakeShell("wifi");
  });
  afterEach(() => {
    restoreHttp();
    restoreHttp = () => {};
    world.shell.restore();
  });
  return world;
}
