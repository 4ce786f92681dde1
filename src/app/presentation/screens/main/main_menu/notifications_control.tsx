// The fan's switch for notifications. The browser's permission is asked for only from the
// button's tap: a browser shows no notification without it, and iOS grants it only from a tap
// inside the installed app. Once allowed, the same token step as at every start runs at once.
import { useEffect, useRef, useState } from "react";
import { type TextTable, useTexts } from "#src/app/presentation/locale.tsx";
import { getToken, latestRegistration, type PushRegistration } from "#src/app/push_registration.ts";
import { platform } from "#src/platform/platform.ts";
import type { PushPermission } from "#src/platform/push.ts";
import styles from "./notifications_control.module.css";

/**
 * Only askable, asking and failed draw a button; in the other states the fan gets the sentence
 * alone. The names denied, unsupported and installFirst are also permission values, which stateOf
 * hands on unchanged.
 */
type ControlState =
  "askable" | "asking" | "turningOn" | "on" | "failed" | "denied" | "unsupported" | "installFirst";

interface ControlTexts {
  /**
   * The Record over ControlState makes a new state without its sentence a type error, so the
   * paragraph has a text in every state.
   */
  status: Record<ControlState, string>;
  turnOn: string;
  retry: string;
}

export const notificationTexts: TextTable<ControlTexts> = {
  tr: {
    status: {
      askable: "Bildirimler kapalı. Açarsanız maç ve kulüp haberleri telefonunuza gelir.",
      asking: "Tarayıcı izin istiyor…",
      turningOn: "Bildirimler açılıyor…",
      on: "Bildirimler açık. Kapatmak için tarayıcının site ayarlarını ya da telefonun bildirim ayarlarını kullanın.",
      failed: "Bildirimler şu an açılamadı.",
      denied:
        "Bildirimlere izin verilmedi. Yeniden açmak için tarayıcının site ayarlarında (iPhone'da Ayarlar, Bildirimler) bu uygulamanın bildirimlerine izin verin.",
      unsupported: "Bu tarayıcı bildirim alamıyor.",
      installFirst:
        "Önce uygulamayı ana ekranınıza ekleyin (Paylaş, ardından Ana Ekrana Ekle), sonra bildirimleri oradan açın.",
    },
    turnOn: "Bildirimleri aç",
    retry: "Tekrar dene",
  },
  en: {
    status: {
      askable: "Notifications are off. Turn them on for match and club news on your phone.",
      asking: "The browser is asking for permission…",
      turningOn: "Turning notifications on…",
      on: "Notifications are on. To turn them off, use the browser's site settings or the phone's notification settings.",
      failed: "Notifications could not be turned on just now.",
      denied:
        "Notifications are not allowed. To allow them again, allow notifications for this app in the browser's site settings (on iPhone: Settings, Notifications).",
      unsupported: "This browser cannot receive notifications.",
      installFirst:
        "Add the app to your home screen first (Share, then Add to Home Screen), then turn notifications on there.",
    },
    turnOn: "Turn notifications on",
    retry: "Try again",
  },
};

/** False where the club runs no push at all: then there is nothing to switch. */
export function notificationsOffered(): boolean {
  return platform.push.permission() !== "off";
}

/**
 * A granted permission gives turningOn and not on, since being allowed does not yet mean that a
 * token was registered; on comes only from afterRegistration. The default branch returns the
 * permission itself, so it compiles only while the remaining permission names are also control
 * states.
 */
function stateOf(permission: PushPermission): ControlState {
  switch (permission) {
    case "granted":
      return "turningOn";
    case "askable":
    case "off":
      return "askable";
    default:
      return permission;
  }
}

function afterRegistration(outcome: PushRegistration): ControlState {
  if (outcome === "subscribed") return "on";
  if (outcome === "failed") return "failed";
  // allowed, yet no token: the browser has no push service for us after all
  const now = platform.push.permission();
  // The granted case is caught before stateOf, which would answer turningOn with no run left to
  // end it. If the permission was withdrawn during the run, stateOf shows that instead, for
  // example denied.
  return now === "granted" ? "unsupported" : stateOf(now);
}

/**
 * Shows turningOn at once and the outcome when the run settles. The alive ref is read at that
 * later moment, so a control that has left the screen by then is not updated.
 */
function followRun(
  run: Promise<PushRegistration>,
  alive: { readonly current: boolean },
  setState: (state: ControlState) => void,
) {
  setState("turningOn");
  void run.then((outcome) => {
    if (alive.current) setState(afterRegistration(outcome));
  });
}

export function NotificationsControl() {
  const t = useTexts(notificationTexts);
  // The permission is read in the initializer, so the first paint already fits it: granted starts
  // as turningOn without showing the button first.
  const [state, setState] = useState<ControlState>(() => stateOf(platform.push.permission()));
  const status = useRef<HTMLParagraphElement>(null);
  const alive = useRef(true);
  // a tap removes or replaces the button; focus stays on what the fan hears
  const focusStatus = useRef(false);

  const follow = (run: Promise<PushRegistration>) => followRun(run, alive, setState);

  useEffect(() => {
    // Set again at each mount because the ref outlives the cleanup. When React's strict mode runs
    // the effect twice, the flag would otherwise stay false and the outcome would be dropped.
    alive.current = true;
    // allowed before: show how this start's run ends, without subscribing again
    if (platform.push.permission() === "granted") {
      followRun(latestRegistration() ?? getToken(), alive, setState);
    }
    return () => {
      alive.current = false;
    };
  }, []);

  // Without a dependency list this runs after every render; the flag makes it act once for each
  // time it was set.
  useEffect(() => {
    if (!focusStatus.current) return;
    focusStatus.current = false;
    // Focus falls back to the body when the focused button goes away. If the fan has already moved
    // it elsewhere, it is left there.
    if (document.activeElement === document.body) status.current?.focus();
  });

  const turnOn = async () => {
    focusStatus.current = true;
    // The asking state disables the button, so a second tap cannot start a second question.
    setState("asking");
    let answer: PushPermission;
    try {
      // Called before anything is awaited, so the question is still part of the tap.
      answer = await platform.push.requestPermission();
    } catch {
      answer = platform.push.permission();
    }
    if (!alive.current) return;
    // Set a second time because the render for asking has already used up the first; this one
    // serves the render that shows the answer.
    focusStatus.current = true;
    if (answer === "granted") follow(getToken());
    else setState(stateOf(answer));
  };

  // Goes straight to the token step: failed is reached only through a registration run, so there
  // is no permission to ask for here.
  const retry = () => {
    focusStatus.current = true;
    follow(getToken());
  };

  const button = (label: string, onClick: () => void, disabled = false) => (
    <button type="button" className={styles.button} onClick={onClick} disabled={disabled}>
      {label}
    </button>
  );

  return (
    <div className={styles.control} data-testid="notifications_control" data-state={state}>
      <p ref={status} className={styles.status} role="status" tabIndex={-1}>
        {t.status[state]}
      </p>
      {(state === "askable" || state === "asking") &&
        button(t.turnOn, () => void turnOn(), state === "asking")}
      {state === "failed" && button(t.retry, retry)}
    </div>
  );
}
