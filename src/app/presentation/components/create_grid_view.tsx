// The statistics grid and the section title bar of the box score, shared with the season
// statistics in their "season" form (formatted figures, other sizes and margins).
import { doubleFormatter } from "#src/core/double_formatter.ts";
import styles from "./create_grid_view.module.css";

/** "match": the box score's look; "season": the season statistics' differences. */
export type GridForm = "match" | "season";

/** What a band shows for an entry the answer did not have at all (a short best-player list). */
export const MISSING = "-";

type BestLists = Record<
  "enskorer" | "asist" | "ribaund" | "blok" | "topkaybi" | "topkazanma",
  readonly string[]
>;

/** The figure and the player of each best-player category, in the grid's order. */
export function bestsColumns(eniyiler: BestLists) {
  const lists = [
    eniyiler.enskorer,
    eniyiler.asist,
    eniyiler.ribaund,
    eniyiler.blok,
    eniyiler.topkaybi,
    eniyiler.topkazanma,
  ];
  return {
    matchBestsListBigArea: lists.map((list) => list[0]),
    matchBestsListSmallArea: lists.map((list) => list[1]),
  };
}

export function CreateTitle({ text, form }: { text: string; form: GridForm }) {
  return <h2 className={`${styles.title} ${styles[`${form}Title`]}`}>{text}</h2>;
}

export function CreateGridViewLargeArea({ text, form }: { text?: string; form: GridForm }) {
  let shown = MISSING;
  if (text !== undefined) shown = form === "season" ? doubleFormatter(text) : text;
  return <div className={`${styles.large} ${styles[`${form}Large`]}`}>{shown}</div>;
}

export function CreateGridViewSmallArea({ text, form }: { text?: string; form: GridForm }) {
  let shown = MISSING;
  if (text !== undefined) shown = form === "match" && text === "" ? "-" : text;
  return (
    <div className={`${styles.small} ${styles[`${form}Small`]}`} title={shown}>
      <span className={styles.cut}>{shown}</span>
    </div>
  );
}

export interface GridViewItemProps {
  value: string | undefined;
  label: string | undefined;
  /** The category title over a best-player cell; absent for the ordinary form. */
  bestTitle?: string;
  position: number;
  form: GridForm;
}

export function CreateGridViewItem({ value, label, bestTitle, position, form }: GridViewItemProps) {
  return (
    <div className={styles.cell} data-testid="grid-cell" data-position={position}>
      {bestTitle !== undefined && <CreateGridViewSmallArea text={bestTitle} form={form} />}
      <CreateGridViewLargeArea text={value} form={form} />
      <CreateGridViewSmallArea text={label} form={form} />
    </div>
  );
}

export interface GridViewProps {
  count: number;
  values: readonly (string | undefined)[];
  labels: readonly (string | undefined)[];
  /** The category titles; given, the cells take the best-player form. */
  bestTitles?: readonly string[];
  form: GridForm;
}

/** Two columns filled row by row: cell k in row k ÷ 2, left when k is even. */
export function CreateGridView({ count, values, labels, bestTitles, form }: GridViewProps) {
  const cells = Array.from({ length: count }, (_, k) => (
    <CreateGridViewItem
      // the cells are fixed positions of a fixed grid
      // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
      key={k}
      value={values[k]}
      label={labels[k]}
      bestTitle={bestTitles?.[k]}
      position={k}
      form={form}
    />
  ));
  return <div className={`${styles.grid} ${styles[`${form}Grid`]}`}>{cells}</div>;
}
