import dayjs from 'dayjs';

/**
 * The date and time texts of notice and diary cards. A missing, empty or unreadable value gives
 * no text at all: never "Invalid Date", and never the current day or time in its place.
 */

/** A date the standard parser rejects gives no text at all. */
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

/** A moment the app itself knows (an acknowledgement just made), written as the cards write theirs. */
export function momentTexts(at: Date): { date: string; time: string } {
  return { date: formatted(at, 'MMM D, YYYY'), time: formatted(at, 'h:mm:ss A') };
}
