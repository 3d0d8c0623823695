const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Seconds as "[d : ]hh : mm : ss". Days are unpadded and unbounded; a negative or
 * non-numeric count shows as zeros (a countdown that has run out).
 */
export function formatSeconds(totalSeconds: number): string {
  const seconds = Number.isFinite(totalSeconds) && totalSeconds > 0 ? totalSeconds : 0;
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const clock = `${pad2(hours)} : ${pad2(minutes)} : ${pad2(rest)}`;
  return days !== 0 ? `${days} : ${clock}` : clock;
}

const MONTHS_VI = [
  'Tháng Một',
  'Tháng Hai',
  'Tháng Ba',
  'Tháng Tư',
  'Tháng Năm',
  'Tháng Sáu',
  'Tháng Bảy',
  'Tháng Tám',
  'Tháng Chín',
  'Tháng Mười',
  'Tháng Mười Một',
  'Tháng Mười Hai',
];

/** "day/month/year[ anything]" to that day in local time. */
export function convertFromStringToDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const [day, month, year] = text.split(' ')[0].split('/').map(Number);
  return new Date(year, month - 1, day);
}

export function getFormattedDate(date: Date | null | undefined): string | null {
  if (!date) return null;
  return `${date.getDate()} ${MONTHS_VI[date.getMonth()]} ${date.getFullYear()}`;
}

export function getFormattedDateForApi(date: Date): string {
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
    `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
  );
}

export function getFormattedDateForApiVi(date: Date): string {
  return getFormattedDateForApi(date);
}

export function getFormattedDateSend(date: Date): string {
  return formatPattern(date, 'YYYY-MM-DD');
}

export function getFormattedDateVi(date: Date | null | undefined): string | null {
  if (!date) return null;
  return formatPattern(date, 'DD/MM/YYYY');
}

/** A date-library style date (with `hour()`) or a plain Date. */
export type HourSource = Date | { hour(): number };

/** A Vietnamese greeting for the time of day at UTC+7. */
export function getGreetingTime(date: HourSource): string {
  const hour = date instanceof Date ? date.getUTCHours() : date.hour();
  const local = (hour + 7) % 24;
  if (local < 12) return 'Chào buổi sáng';
  if (local < 18) return 'Chào buổi chiều';
  return 'Chào buổi tối';
}

export function isDateValid(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** "dd/mm/yyyy" to "dd/mm/yy". */
export function shortenDate(text: string): string {
  return text.slice(0, 6) + text.slice(8, 10);
}

export function stringToDate(text: string): Date {
  return new Date(text);
}

/** How long ago, as a Vietnamese phrase. */
export function timeAgo(date: Date | string | number, now: Date = new Date()): string {
  const then = new Date(date);
  const seconds = Math.floor((now.getTime() - then.getTime()) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (seconds < 60) return 'Vừa xong';
  if (minutes < 60) return `${minutes} phút trước`;
  if (hours < 24) return `${hours} giờ trước`;
  if (days < 2) return `Hôm qua lúc ${pad2(then.getHours())}:${pad2(then.getMinutes())}`;
  if (days < 7) return `${days} ngày trước`;
  if (days < 30) return `${Math.floor(days / 7)} tuần trước`;
  if (days < 365) return `${Math.floor(days / 30)} tháng trước`;
  return `${Math.floor(days / 365)} năm trước`;
}

const TOKEN = /YYYY|YY|MM|M|DD|D|HH|H|hh|h|mm|m|ss|s|A/g;

function formatPattern(date: Date, pattern: string): string {
  const hours = date.getHours();
  const hours12 = hours % 12 === 0 ? 12 : hours % 12;
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()),
    YY: String(date.getFullYear()).slice(-2),
    MM: pad2(date.getMonth() + 1),
    M: String(date.getMonth() + 1),
    DD: pad2(date.getDate()),
    D: String(date.getDate()),
    HH: pad2(hours),
    H: String(hours),
    hh: pad2(hours12),
    h: String(hours12),
    mm: pad2(date.getMinutes()),
    m: String(date.getMinutes()),
    ss: pad2(date.getSeconds()),
    s: String(date.getSeconds()),
    A: hours < 12 ? 'AM' : 'PM',
  };
  return pattern.replace(TOKEN, (token) => parts[token]);
}

/** The value in a date pattern (YYYY, MM, DD, HH, mm, ss, ...), or the fallback without a value. */
export function formatDate(
  value: Date | string | number | null | undefined,
  pattern = 'DD/MM/YYYY',
  fallback = '',
): string {
  if (value === null || value === undefined || value === '') return fallback;
  const date = new Date(value);
  if (!isDateValid(date)) return fallback;
  return formatPattern(date, pattern);
}

/** Seconds left until `start` plus `seconds`; never below 0. */
export function getTimeout(
  seconds: number,
  start: Date | string | number,
  now: number = Date.now(),
): number {
  const end = new Date(start).getTime() + seconds * 1000;
  return Math.max(0, (end - now) / 1000);
}
