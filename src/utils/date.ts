import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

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

type DateInput = Date | string | number;

/**
 * The library's reading of a value: text without a zone offset, "YYYY-MM-DD" included,
 * is local time (a plain `Date` reads a date-only text as UTC).
 */
function read(value: DateInput): Dayjs {
  return dayjs(value);
}

/** "day/month/year[ anything]" to that day in local time. */
export function convertFromStringToDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  return dayjs(text.split(' ')[0], 'D/M/YYYY').toDate();
}

export function getFormattedDate(date: Date | null | undefined): string | null {
  if (!date) return null;
  const day = read(date);
  return `${day.date()} ${MONTHS_VI[day.month()]} ${day.year()}`;
}

export function getFormattedDateForApi(date: Date): string {
  return read(date).format('YYYY-M-D H:m:s');
}

export function getFormattedDateForApiVi(date: Date): string {
  return getFormattedDateForApi(date);
}

export function getFormattedDateSend(date: Date): string {
  return read(date).format('YYYY-MM-DD');
}

export function getFormattedDateVi(date: Date | null | undefined): string | null {
  if (!date) return null;
  return read(date).format('DD/MM/YYYY');
}

/** A date-library date (with `hour()`) or a plain Date. */
export type HourSource = Date | Dayjs | { hour(): number };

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
  return read(text).toDate();
}

/** How long ago, as a Vietnamese phrase. */
export function timeAgo(date: DateInput, now: DateInput = new Date()): string {
  const then = read(date);
  const end = read(now);
  const seconds = end.diff(then, 'second');
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (seconds < 60) return 'Vừa xong';
  if (minutes < 60) return `${minutes} phút trước`;
  if (hours < 24) return `${hours} giờ trước`;
  if (days < 2) return `Hôm qua lúc ${then.format('HH:mm')}`;
  if (days < 7) return `${days} ngày trước`;
  if (days < 30) return `${Math.floor(days / 7)} tuần trước`;
  if (days < 365) return `${Math.floor(days / 30)} tháng trước`;
  return `${Math.floor(days / 365)} năm trước`;
}

/** The value written with a date-library pattern, or the fallback without a valid value. */
export function formatDate(
  value: DateInput | null | undefined,
  pattern = 'DD/MM/YYYY',
  fallback = '',
): string {
  if (value === null || value === undefined || value === '') return fallback;
  const date = read(value);
  if (!date.isValid()) return fallback;
  return date.format(pattern);
}

/** Seconds left until `start` plus `seconds`; never below 0. */
export function getTimeout(seconds: number, start: DateInput, now: number = Date.now()): number {
  const end = read(start).valueOf() + seconds * 1000;
  return Math.max(0, (end - now) / 1000);
}

/** A moment as "YYYY-MM-DD HH:mm" in local time. */
export function getFormattedDateTime(date: Date): string {
  return read(date).format('YYYY-MM-DD HH:mm');
}
