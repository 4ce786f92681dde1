import { format } from "date-fns";

/**
 * Formats `date` by a pattern such as "dd.MM.yyyy" or "dd.MM.yyyy HH:mm" in local time, with
 * the default (English, United States) conventions; the app's patterns hold only digits.
 */
export function dateFormatter(date: Date, pattern: string): string {
  return format(date, pattern);
}
