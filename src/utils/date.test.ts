import {
  convertFromStringToDate,
  formatDate,
  formatSeconds,
  getFormattedDateSend,
  getFormattedDateVi,
  getTimeout,
  shortenDate,
  timeAgo,
} from './date';

describe('formatSeconds', () => {
  it.each([
    [86400 + 3600 + 60 + 1, '1 : 01 : 01 : 01'],
    [86400, '1 : 00 : 00 : 00'],
    [86399, '23 : 59 : 59'],
    [3599, '00 : 59 : 59'],
    [59, '00 : 00 : 59'],
    [0, '00 : 00 : 00'],
    [100 * 86400 + 5, '100 : 00 : 00 : 05'],
    [-1, '00 : 00 : 00'],
    [-90000, '00 : 00 : 00'],
    [NaN, '00 : 00 : 00'],
  ])('%s -> %s', (seconds, expected) => {
    expect(formatSeconds(seconds)).toBe(expected);
  });
});

describe('date texts', () => {
  const date = new Date(2024, 0, 5, 9, 7, 3);

  it('formats and parses day/month/year in local time', () => {
    expect(getFormattedDateVi(date)).toBe('05/01/2024');
    expect(getFormattedDateVi(null)).toBeNull();
    expect(getFormattedDateSend(date)).toBe('2024-01-05');
    expect(convertFromStringToDate('05/01/2024 09:07')?.getTime()).toBe(
      new Date(2024, 0, 5).getTime(),
    );
    expect(convertFromStringToDate('')).toBeNull();
    expect(shortenDate('05/01/2024')).toBe('05/01/24');
  });

  it.each([
    [date, 'DD/MM/YYYY HH:mm:ss', '', '05/01/2024 09:07:03'],
    [date, 'YY-M-D h A', '', '24-1-5 9 AM'],
    [null, 'DD/MM/YYYY', '-', '-'],
    ['not a date', 'DD/MM/YYYY', '-', '-'],
  ])('formatDate(%s, %s)', (value, pattern, fallback, expected) => {
    expect(formatDate(value, pattern, fallback)).toBe(expected);
  });

  it.each([
    [30, 'Vừa xong'],
    [5 * 60, '5 phút trước'],
    [3 * 3600, '3 giờ trước'],
    [3 * 86400, '3 ngày trước'],
    [14 * 86400, '2 tuần trước'],
    [400 * 86400, '1 năm trước'],
  ])('timeAgo %i seconds', (ago, expected) => {
    const now = new Date(2024, 5, 1, 12, 0, 0);
    expect(timeAgo(new Date(now.getTime() - ago * 1000), now)).toBe(expected);
  });

  it('getTimeout never goes below 0', () => {
    const start = 1_000_000;
    expect(getTimeout(60, start, start + 15_000)).toBe(45);
    expect(getTimeout(60, start, start + 90_000)).toBe(0);
  });
});
