/*
 * Pins the clock to fixed moments and checks the date and time texts made from them.
 */
import { FixedClock } from '@test/platform/clock.fixed';
import { FData, FHora } from './dateTime';

describe('FData and FHora in local time', () => {
  // Months count from zero in `Date`, so 6 is July and gives `05/07/2026`. Seconds are cut, not
  // rounded: 23:59:59 stays `23:59`.
  it.each([
    ['1st of January', new Date(2027, 0, 1, 8, 30), '01/01/2027', '08:30'],
    ['afternoon', new Date(2026, 6, 5, 13, 7), '05/07/2026', '13:07'],
    ['midnight', new Date(2026, 11, 31, 0, 0), '31/12/2026', '00:00'],
    ['five past midnight', new Date(2026, 9, 10, 0, 5), '10/10/2026', '00:05'],
    ['morning', new Date(2026, 2, 9, 9, 5, 59), '09/03/2026', '09:05'],
    ['last minute of the day', new Date(2026, 1, 28, 23, 59, 59), '28/02/2026', '23:59'],
  ])('%s', (_label, date, day, time) => {
    const clock = new FixedClock(date);
    expect(FData(clock)).toBe(day);
    expect(FHora(clock)).toBe(time);
  });
});
