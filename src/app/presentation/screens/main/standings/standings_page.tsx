/*
 * Shows the league and the European table under one fixed header row. The header and the team rows
 * are built by the same `standingsRowBuilder`, so they share cells and styles. `RequestView`
 * decides what stands below the header: two `StandingsTable`s from one answer, or the titles with
 * a retry button. Rows keep the order of the answer and are numbered by position, not by their
 * `sira`.
 */
import { Fragment, useId } from "react";
import type { Euro } from "#src/app/data/network/standings_response.ts";
import { NoticeButton } from "#src/app/presentation/components/body_notice.tsx";
import { RequestView } from "#src/app/presentation/components/request_view.tsx";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import { type TextTable, useTexts } from "#src/app/presentation/locale.tsx";
import { useTileFrame } from "#src/app/presentation/tiles.ts";
import { standingsRequest } from "./get_standings";
import styles from "./standings_page.module.css";

interface StandingsTexts {
  /** The eight column labels, team first. */
  columns: readonly string[];
  /**
   * Titles of the two tables, shown in the failed view as well.
   */
  league: string;
  europe: string;
  retry: string;
}

export const standingsTexts: TextTable<StandingsTexts> = {
  tr: {
    columns: ["Takım", "O", "G", "M", "A", "Y", "Av", "P"],
    league: "TÜRKİYE SİGORTA BASKETBOL SÜPER LİGİ",
    europe: "BASKETBOL ŞAMPİYONLAR LİGİ A GRUBU",
    retry: "Tekrar dene",
  },
  en: {
    columns: ["Team", "P", "W", "L", "Pts+", "Pts-", "+/-", "Pts"],
    league: "TURKEY INSURANCE BASKETBALL SUPER LEAGUE",
    europe: "BASKETBALL CHAMPIONS LEAGUE GROUP A",
    retry: "Try again",
  },
};

/** The seven value cells of a row, in column order. */
function valuesOf(row: Euro): string[] {
  // This order must match `columns` after the team label: `av` comes before `p`, as "Av" does
  // before "P". Changing one alone would put figures under the wrong label.
  return [row.o, row.g, row.m, row.a, row.y, row.av, row.p];
}

/**
 * The position serves as key because two cells of a row may hold the same text.
 */
function createSubTitleItems(text: string, bold: boolean, key: number) {
  return (
    <td key={key} className={bold ? `${styles.value} ${styles.bold}` : styles.value}>
      {text}
    </td>
  );
}

/** One row: the name cell of 80 shares, seven value cells of 14, gaps of 1. */
function standingsRowBuilder(team: string, values: readonly string[], bold: boolean) {
  // `bold` marks the header row; the data rows pass false.
  return (
    <tr className={styles.row}>
      <td className={bold ? `${styles.name} ${styles.bold}` : styles.name}>
        <span className={styles.ellipsis}>{team}</span>
      </td>
      {values.map((value, index) => createSubTitleItems(value, bold, index))}
    </tr>
  );
}

/**
 * The id is needed only where a table is named by its title, so the failed view leaves it out.
 */
function createStandingsTitle(text: string, id?: string) {
  return (
    <h2 id={id} className={styles.title}>
      {text}
    </h2>
  );
}

/** One table under its title. The drawn header row stands apart, so each table has its own for screen readers. */
function StandingsTable({ title, rows }: { title: string; rows: readonly Euro[] }) {
  // The labels double as React keys in the header, so they have to differ from each other within a
  // language.
  const { columns } = useTexts(standingsTexts);
  // Two of these tables stand on the page, and each needs an id of its own for `aria-labelledby`
  // to point at the right title.
  const titleId = useId();
  // Without rows only the title remains; no table is drawn, not even its hidden header.
  return (
    <>
      {createStandingsTitle(title, titleId)}
      {rows.length > 0 && (
        <table aria-labelledby={titleId} className={styles.table} data-testid="standings-table">
          <thead className={styles.hidden}>
            <tr>
              {columns.map((label) => (
                <th key={label} scope="col">
                  {label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody className={styles.rows}>
            {rows.map((row, index) => (
              // the rows are shown as received, so the position is the row's identity
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
              <Fragment key={index}>
                {standingsRowBuilder(`${index + 1}. ${row.takim}`, valuesOf(row), false)}
              </Fragment>
            ))}
          </tbody>
        </table>
      )}
    </>
  );
}

export function StandingsPage() {
  const t = useTexts(standingsTexts);
  const veri = standingsRequest.useVeri();
  // The first label goes to the wide name cell and the other seven to the value cells; an empty
  // `columns` would give a blank name.
  const [team, ...values] = t.columns;
  // The drawn header sits outside `RequestView`, so it stays in place whatever state the request
  // is in. It is hidden from screen readers because each table brings its own header.
  return (
    <ScreenFrame testId="standings_page" {...useTileFrame("standings")}>
      <div className={styles.header} aria-hidden="true">
        <table className={styles.table}>
          <tbody className={styles.rows}>{standingsRowBuilder(team ?? "", values, true)}</tbody>
        </table>
      </div>
      <div className={styles.content}>
        <RequestView
          request={veri}
          failed={(retry) => (
            // the tables' own failure: both titles and no rows, and a way to try again
            <div className={styles.list}>
              {createStandingsTitle(t.league)}
              {createStandingsTitle(t.europe)}
              <div className={styles.retry}>
                <NoticeButton onClick={retry}>{t.retry}</NoticeButton>
              </div>
            </div>
          )}
        >
          {({ sonuc }) => (
            <div className={styles.list}>
              <StandingsTable title={t.league} rows={sonuc.tbl} />
              <StandingsTable title={t.europe} rows={sonuc.euro} />
            </div>
          )}
        </RequestView>
      </div>
    </ScreenFrame>
  );
}

// Begins the load apart from rendering; the component picks its state up through `useVeri`.
StandingsPage.startRequests = () => standingsRequest.start();
