/*
 * Checks the drawn time at the edges of the day and for unusable dates.
 */
import { messageTime } from './messageTime';

describe('messageTime', () => {
  test.each([
    { moment: 'five past midnight', date: new Date(2026, 2, 1, 0, 5), text: '00:05' },
    { moment: 'midnight', date: new Date(2026, 2, 1, 0, 0), text: '00:00' },
    { moment: 'noon', date: new Date(2026, 2, 1, 12, 0), text: '12:00' },
    { moment: 'late evening', date: new Date(2026, 2, 1, 23, 59), text: '23:59' },
  ])('$moment reads $text', ({ date, text }) => {
    expect(messageTime(date)).toBe(text);
    // The ISO text is in UTC but names the same instant, so the local time must match in whatever
    // zone the tests run.
    expect(messageTime(date.toISOString())).toBe(text);
  });

  test.each([undefined, 'not a date'])('%s gives nothing', (value) => {
    expect(messageTime(value)).toBe('');
  });
});
