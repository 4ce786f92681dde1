// The player table: one real table, its name column held at the left while the figures and
// their heads scroll sideways together, so every name stays level with its row.
import type { Takimistatistik } from "#src/app/data/network/stats_response.ts";
import { useFirstScreenful } from "#src/app/presentation/components/first_screenful.tsx";
import { useTexts } from "#src/app/presentation/locale.tsx";
import { subTitleItemText } from "./stats_cell";
import styles from "./stats_table.module.css";
import { statsTexts } from "./stats_texts";

type Key = "sayi" | "sure" | "uzaktanyuzde" | "toplamyuzde" | "faulyuzde";
type Key2 = "blok" | "ribaund" | "topkazanma" | "topkaybi" | "asist";

const columns: ReadonlyArray<{ key: Key | Key2; isPercent: boolean }> = [
  { key: "sayi", isPercent: false },
  { key: "sure", isPercent: false },
  { key: "uzaktanyuzde", isPercent: true },
  { key: "toplamyuzde", isPercent: true },
  { key: "faulyuzde", isPercent: true },
  { key: "blok", isPercent: false },
  { key: "ribaund", isPercent: false },
  { key: "topkazanma", isPercent: false },
  { key: "topkaybi", isPercent: false },
  { key: "asist", isPercent: false },
];

/** One cell of the sideways part, head or figure. */
export function CreateSubTitleItems({ text, isPercent }: { text: string; isPercent: boolean }) {
  return <div className={styles.figure}>{subTitleItemText(text, isPercent)}</div>;
}

/** One cell of the name column, head or name. */
export function StatsRowBuilder({ text }: { text: string }) {
  return (
    <div className={styles.name} title={text}>
      {text}
    </div>
  );
}

export function StatsTable({ rows }: { rows: readonly Takimistatistik[] }) {
  const t = useTexts(statsTexts);
  // the table stands below the fold of a phone: its rows come after the first paint
  const drawn = useFirstScreenful(rows.length, 0);
  return (
    <section
      className={styles.scroller}
      data-testid="stats-table"
      aria-label={t.tableCaption}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls the figures sideways
      tabIndex={0}
      // laid out only once it comes near the screen; until then it keeps its rows' height
      style={{ containIntrinsicBlockSize: `auto calc(var(--h) * ${0.041 * (rows.length + 1)})` }}
    >
      <table className={styles.table}>
        <caption className={styles.caption}>{t.tableCaption}</caption>
        <thead>
          <tr>
            <th scope="col" className={styles.nameCell}>
              <StatsRowBuilder text={t.nameHead} />
            </th>
            {t.columns.map((head) => (
              <th key={head} scope="col" className={styles.cell}>
                <CreateSubTitleItems text={head} isPercent={false} />
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.slice(0, drawn).map((row, index) => (
            // rows keep the answer's order; names may repeat
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed order
            <tr key={index} data-testid="stats-row">
              <th scope="row" className={styles.nameCell}>
                <StatsRowBuilder text={row.adi} />
              </th>
              {columns.map(({ key, isPercent }) => (
                <td key={key} className={styles.cell}>
                  <CreateSubTitleItems text={row[key]} isPercent={isPercent} />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
