// The connection-error dialog. `buildAlertDialog()` can be called from any event handler;
// the innermost mounted AlertDialogHost (the app shell mounts one over the page stack) shows it.
import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useBackAction } from "../navigation/back_context";
import { focusedElement } from "../navigation/focus";
import styles from "./build_alert_dialog.module.css";
import { ConnectionErrorBox } from "./connection_error_box";
import { connectionErrorTexts } from "./connection_error_texts";

export type AlertDialogResult = "Ok" | undefined;
type Resolve = (result: AlertDialogResult) => void;

const hosts: Array<(resolve: Resolve) => void> = [];

/** Shows the dialog; resolves "Ok" for the button, undefined for any other way of closing. */
export function buildAlertDialog(): Promise<AlertDialogResult> {
  return new Promise((resolve) => {
    const host = hosts.at(-1);
    if (host === undefined) {
      resolve(undefined);
      return;
    }
    host(resolve);
  });
}

/** Wraps the app's content; the content is inert while a dialog is up. */
export function AlertDialogHost({ children }: { children: ReactNode }) {
  const queue = useRef<Resolve[]>([]);
  const [, setVersion] = useState(0);
  const returnFocus = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const open = (resolve: Resolve) => {
      if (queue.current.length === 0) {
        returnFocus.current = focusedElement();
      }
      queue.current.push(resolve);
      setVersion((v) => v + 1);
    };
    hosts.push(open);
    return () => {
      hosts.splice(hosts.indexOf(open), 1);
      for (const resolve of queue.current.splice(0)) resolve(undefined);
    };
  }, []);

  const close = (result: AlertDialogResult) => {
    const resolve = queue.current.shift();
    setVersion((v) => v + 1);
    resolve?.(result);
  };

  const open = queue.current.length > 0;
  useEffect(() => {
    // after the content has lost `inert`, or focus would not move
    if (open || returnFocus.current === null) return;
    const target = returnFocus.current;
    returnFocus.current = null;
    if (target.isConnected) target.focus({ preventScroll: true });
  }, [open]);

  return (
    <div className={styles.host}>
      <div className={styles.content} inert={open} aria-hidden={open || undefined}>
        {children}
      </div>
      {open && <AlertDialog onClose={close} />}
    </div>
  );
}

function AlertDialog({ onClose }: { onClose: (result: AlertDialogResult) => void }) {
  const okRef = useRef<HTMLButtonElement>(null);
  useBackAction(true, () => onClose(undefined));
  useLayoutEffect(() => {
    okRef.current?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.preventDefault();
      onClose(undefined);
    } else if (event.key === "Tab") {
      // the button is the only stop inside; keep focus on it
      event.preventDefault();
      okRef.current?.focus();
    }
  };
  const onBackdropClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) onClose(undefined);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside is a pointer extra; the keys reach it from the dialog
    <div
      className={styles.backdrop}
      data-testid="alert_backdrop"
      onClick={onBackdropClick}
      onKeyDown={onKeyDown}
    >
      <ConnectionErrorBox
        action={connectionErrorTexts.ok}
        onAction={() => onClose("Ok")}
        actionRef={okRef}
        modal
      />
    </div>
  );
}
