import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';

// Backend times are ISO-8601 texts; they are shown in local time with fixed 24-hour patterns.

function parse(text: string): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not an ISO-8601 date-time: ${text}`);
  return date;
}

export function dateHour(text: string): string {
  return lightFormat(parse(text), 'HH:mm');
}

export function dayMonthYear(text: string): string {
  return lightFormat(parse(text), 'dd/MM/yyyy');
}

/** A backend time shown with `formatter`; empty when it is missing or unreadable. */
export function shownTime(value: unknown, formatter: (text: string) => string): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    return formatter(value);
  } catch {
    return '';
  }
}

/** "dd/MM/yyyy à HH:mm" in local time; empty when the time is missing or unreadable. */
export function dayMonthYearAtHour(value: unknown): string {
  const day = shownTime(value, dayMonthYear);
  return day === '' ? '' : `${day} à ${dateHour(value as string)}`;
}
