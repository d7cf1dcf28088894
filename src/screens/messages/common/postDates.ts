import dayjs from 'dayjs';

/** A date the standard parser rejects gives no text at all, never "Invalid Date". */
function formatted(date: Date, pattern: string): string {
  return Number.isNaN(date.getTime()) ? '' : dayjs(date).format(pattern);
}

/**
 * The day of a post as "Jan 5, 2024", in the phone's time zone. A text holding only a date is read
 * as midnight UTC (the standard parser's rule), so west of Greenwich it shows the day before.
 */
export function postDateText(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  return formatted(new Date(date), 'MMM D, YYYY');
}

/** The time of day of a post ("HH:mm:ss", local) as "9:05:07 AM". */
export function postTimeText(time: unknown): string {
  if (typeof time !== 'string' || time === '') return '';
  return formatted(new Date(`1970-01-01T${time}`), 'h:mm:ss A');
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The diary card's date: as `postDateText`, but a missing or empty value is today. */
export function formatDate(date: unknown, now: Date = new Date()): string {
  return isBlank(date) ? formatted(now, 'MMM D, YYYY') : postDateText(date);
}

/** The diary card's time: as `postTimeText`, but a missing or empty value is the current time. */
export function formatTime(time: unknown, now: Date = new Date()): string {
  return isBlank(time) ? formatted(now, 'h:mm:ss A') : postTimeText(time);
}
