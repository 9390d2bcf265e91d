import { dayMonthYearAtHour } from '@/utils/dates';
import { Functions } from '@/utils/functions';

// The test run is pinned to Africa/Abidjan (UTC+0) in the Jest configuration.
describe('date formats', () => {
  test.each([
    // text, time, date
    ['2023-09-01T10:05:00.000Z', '10:05', '01/09/2023'],
    ['2023-12-31T23:59:59Z', '23:59', '31/12/2023'],
    ['2023-09-01T13:07:00Z', '13:07', '01/09/2023'],
    // The text's own offset is converted to local time, here across midnight.
    ['2023-09-02T01:30:00+02:00', '23:30', '01/09/2023'],
  ])('%s reads %s on %s', (text, time, date) => {
    expect(Functions.dateHour(text)).toBe(time);
    expect(Functions.dayMonthYear(text)).toBe(date);
  });

  test.each(['', 'hier', '2023-13-45T10:00:00Z'])('%p is not a date-time and fails', (text) => {
    expect(() => Functions.dateHour(text)).toThrow(RangeError);
    expect(() => Functions.dayMonthYear(text)).toThrow(RangeError);
  });
});

describe('shown times', () => {
  test.each([
    ['2024-03-05T14:07:00.000Z', '05/03/2024 à 14:07'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
    ['yesterday', ''],
  ])('%j shows as %j', (value, shown) => expect(dayMonthYearAtHour(value)).toBe(shown));
});
