import styles from "./progress.module.css";

/** The circular progress indicator, centred in whatever box holds it. */
export function Progress({ label }: { label: string }) {
  return (
    <div className={styles.box}>
      <svg className={styles.ring} viewBox="0 0 48 48" role="progressbar" aria-label={label}>
        <circle cx="24" cy="24" r="20" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}
