import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

// Backend times are ISO-8601 texts; they are shown in local time with fixed 24-hour patterns.

function parse(text: string): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not an ISO-8601 date-time: ${text}`);
  return date;
}

export function dateHour(text: string): string {
  return format(parse(text), 'HH:mm');
}

export function dayMonthYear(text: string): string {
  return format(parse(text), 'dd/MM/yyyy');
}
