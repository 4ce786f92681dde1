// Shared pieces of the media screen tests. Not part of the app bundle.
import { type ReactNode, useEffect } from "react";
import { afterEach, beforeEach } from "vitest";
import { fakeClubService } from "#src/app/presentation/components/test_club_answers.ts";
import { fakeShell } from "#src/app/presentation/components/test_platform.ts";
import { useNavigator } from "#src/app/presentation/navigation/navigator.tsx";
import { inShell } from "#src/app/presentation/test_locale.tsx";

export const ALBUMS = "zandiws/?zandi=galeriler&id=1";
export const VIDEOS = "zandiws/?zandi=galeriler&id=2";

export const albums = {
  sonuc: [
    { id: "41", baslik: "Sezon açılışı" },
    { id: "42", baslik: "Derbi kareleri" },
  ],
};

export const videos = {
  sonuc: [
    { id: "91", url: "https://video.example/play/91", baslik: "Haftanın hareketleri" },
    { id: "92", url: "https://video.example/play/92", baslik: "Basın toplantısı" },
    { id: "93", url: "https://video.example/play/93", baslik: "Kaptanla bir gün" },
  ],
};

/** A fake shell and club service for each test of the file, put back after it. */
export function mediaWorld() {
  const world = {} as {
    shell: ReturnType<typeof fakeShell>;
    club: ReturnType<typeof fakeClubService>;
  };
  beforeEach(() => {
    world.shell = fakeShell();
    world.club = fakeClubService();
  });
  afterEach(() => {
    world.club.restore();
    world.shell.restore();
  });
  return world;
}

/** Opens `page` above an empty menu, as the app does, so Close and Back have somewhere to go. */
function Opener({ page }: { page: ReactNode }) {
  const navigator = useNavigator();
  // biome-ignore lint/correctness/useExhaustiveDependencies: opened once
  useEffect(() => navigator.push(page), []);
  return <p data-testid="menu">menu</p>;
}

export function openedPage(isTurkish: boolean, page: ReactNode) {
  return inShell(isTurkish, <Opener page={page} />);
}
