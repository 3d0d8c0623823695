import {
  convertFromStringToDate,
  formatDate,
  formatSeconds,
  getFormattedDateSend,
  getFormattedDateVi,
  getTimeout,
  shortenDate,
  stringToDate,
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

describe.each(['Asia/Ho_Chi_Minh', 'America/New_York'])('in the time zone %s', (zone) => {
  const saved = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = saved;
  });

  const DATE_TIME = 'DD, MMMM YYYY [at] HH:mm';

  it.each([
    // Text without a zone offset is local time, the same text in every zone.
    ['2024-05-01 14:30:59', '01, May 2024 at 14:30'],
    ['2024-12-09T08:05:00', '09, December 2024 at 08:05'],
    ['2024-01-05', '05, January 2024 at 00:00'],
  ])('the history title pattern writes local %s as %s', (value, expected) => {
    expect(formatDate(value, DATE_TIME)).toBe(expected);
  });

  it('an instant shows at the zone clock, across the date line', () => {
    const instant = Date.UTC(2024, 0, 5, 2, 30);
    expect(formatDate(instant, DATE_TIME)).toBe(
      zone === 'America/New_York' ? '04, January 2024 at 21:30' : '05, January 2024 at 09:30',
    );
  });

  it('reads "YYYY-MM-DD" as that local day, not as UTC midnight', () => {
    const day = stringToDate('2024-01-05');
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2024, 0, 5, 0,
    ]);
    expect(formatDate('2024-01-05', 'DD/MM/YYYY')).toBe('05/01/2024');
    expect(getFormattedDateSend(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });
});
