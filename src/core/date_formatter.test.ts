/*
 * Checks dateFormatter on fixed local times; Date counts months from 0, so (2021, 2, 5) is 5
 * March, shown zero-padded as 05.03.
 */
import { expect, test } from "vitest";
import { dateFormatter } from "./date_formatter";

test.each([
  [new Date(2021, 2, 5, 19, 30), "dd.MM.yyyy HH:mm", "05.03.2021 19:30"],
  [new Date(2021, 2, 5, 19, 30), "dd.MM.yyyy", "05.03.2021"],
  [new Date(2021, 11, 31, 0, 5), "dd.MM.yyyy HH:mm", "31.12.2021 00:05"],
  [new Date(2022, 0, 9, 23, 59), "dd.MM.yyyy HH:mm", "09.01.2022 23:59"],
])("%s by %s gives %s", (date, pattern, text) => {
  expect(dateFormatter(date, pattern)).toBe(text);
});
