// The About row that installs the app: the browser's own question, asked from the fan's tap
// only, or on iOS the two steps of the share sheet. Gone once the app is installed or runs so.
import { useSyncExternalStore } from "react";
import { type TextTable, useTexts } from "#src/app/presentation/locale.tsx";
import { platform } from "#src/platform/platform.ts";
import styles from "./notifications_control.module.css";

interface InstallTexts {
  title: string;
  why: string;
  install: string;
  share: string;
  /** The iOS steps around the share icon. */
  before: string;
  after: string;
}

export const installTexts: TextTable<InstallTexts> = {
  tr: {
    title: "Uygulamayı yükle",
    why: "Ana ekranınızdan tek dokunuşla açılır, bildirimleri de alabilir.",
    install: "Yükle",
    share: "Paylaş",
    before: "Safari'de Paylaş",
    after: "düğmesine, ardından “Ana Ekrana Ekle”ye dokunun.",
  },
  en: {
    title: "Install the app",
    why: "It opens from your home screen with one tap and can receive notifications.",
    install: "Install",
    share: "Share",
    before: "In Safari, tap Share",
    after: "then “Add to Home Screen”.",
  },
};

const subscribe = (listener: () => void) => platform.install.subscribe(listener);
const offer = () => platform.install.offer();

export const useInstallOffer = () => useSyncExternalStore(subscribe, offer);

/** The share sheet's icon: a box with an arrow rising out of it. */
function ShareIcon({ label }: { label: string }) {
  return (
    <svg
      className={styles.shareIcon}
      role="img"
      aria-label={label}
      viewBox="0 0 24 24"
      width="1.4em"
      height="1.4em"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M12 3v12M7.5 7.5 12 3l4.5 4.5" />
      <path d="M8 10H6a1 1 0 0 0-1 1v9a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-9a1 1 0 0 0-1-1h-2" />
    </svg>
  );
}

export function InstallControl() {
  const t = useTexts(installTexts);
  const current = useInstallOffer();
  if (current === "iosSteps") {
    return (
      <p className={styles.status}>
        {t.before}
        <ShareIcon label={t.share} />
        {t.after}
      </p>
    );
  }
  return (
    <div className={styles.control}>
      <p className={styles.status}>{t.why}</p>
      <button
        type="button"
        className={styles.button}
        onClick={() => void platform.install.prompt()}
      >
        {t.install}
      </button>
    </div>
  );
}
