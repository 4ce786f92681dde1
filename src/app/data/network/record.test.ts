/*
 * Tests the class builders on small records declared here. Row nests in Table through its schema
 * and Table in TableAnswer, while Rows wraps Row as a list, so dates, lists and nesting are all
 * covered.
 */
import * as v from "valibot";
import { describe, expect, test } from "vitest";
import { parseIsoDateTime } from "./decode";
import { answerOf, listAnswer, recordOver } from "./record";
import { expectDecodeError } from "./record_test_kit";

/**
 * `parse` is a hoisted function, so it can be used above its declaration; Row itself must come
 * before Table, which reads Row.schema while being declared.
 */
class Row extends recordOver({ ad: v.string(), tarih: v.pipe(v.string(), v.transform(parse)) }) {}
class Table extends recordOver({ rows: v.array(Row.schema), notlar: v.array(v.string()) }) {}
class TableAnswer extends answerOf("sonuc", Table.schema) {}
class Rows extends listAnswer(Row) {}

function parse(text: string): Date {
  return parseIsoDateTime(text) as Date;
}

/**
 * The date is already in the form toJson writes, so the JSON texts can be compared whole.
 */
const row = { ad: "Liman", tarih: "2023-05-07T19:30:00.000Z" };

describe("the classes a record file declares", () => {
  test("fromJson handed around unbound still builds the declared class, nested ones too", () => {
    // Reading the getter here ties the function to TableAnswer, so the later call needs no `this`.
    const { fromJson } = TableAnswer;
    const answer = fromJson({ sonuc: { rows: [row], notlar: ["a"] } });
    expect(answer).toBeInstanceOf(TableAnswer);
    expect(answer.sonuc).toBeInstanceOf(Table);
    expect(answer.sonuc.rows[0]).toBeInstanceOf(Row);
    expect(Rows.fromJson({ sonuc: [row] }).sonuc[0]).toBeInstanceOf(Row);
  });

  test("toJson writes nested records, dates and lists back in the fields' order", () => {
    const json = { sonuc: { rows: [row, row], notlar: ["a", "b"] } };
    expect(JSON.stringify(TableAnswer.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  test("a record built by hand equals the same record decoded", () => {
    const built = new Row({ ad: "Liman", tarih: parse(row.tarih) });
    expect(Row.fromJson(row)).toStrictEqual(built);
  });

  test("a breach deep inside names its path from the top", () => {
    const json = { sonuc: { rows: [row, { ...row, ad: 7 }], notlar: [] } };
    expectDecodeError(() => TableAnswer.fromJson(json), "$.sonuc.rows[1].ad");
  });
});
