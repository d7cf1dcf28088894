import dayjs from 'dayjs';

import { platform } from '../platform';
import { log } from './log';

/** Small shared helpers: toasts, date texts, file-name extensions, comparison and storing. */
export class AppUtils {
  /** The number in decimal, left-padded with "0" to two characters: 7 → "07", 123 → "123". */
  static padTo2Digits(num: number): string {
    return num.toString().padStart(2, '0');
  }

  /** The text after the last "."; "" when there is none or the name ends in ".". */
  static getExtentionFromFilename(filename: string): string {
    const dot = filename.lastIndexOf('.');
    return dot === -1 ? '' : filename.slice(dot + 1);
  }

  /** The local time as MMDDYYYYHHmmss, the time stamp of analytics events. */
  static getCurrentDateTimeFormattedForFirebaseEvent(now: Date = new Date()): string {
    return dayjs(now).format('MMDDYYYYHHmmss');
  }

  static getCurrentDateTimeInMilliseconds(now: Date = new Date()): number {
    return now.getTime();
  }

  static showToast(text: string): void {
    platform.toaster.show(text, 'short');
  }

  static showLongToast(text: string): void {
    platform.toaster.show(text, 'long');
  }

  /** The local calendar date as "YYYY-MM-DD". */
  static formatDate(date: Date): string {
    const month = AppUtils.padTo2Digits(date.getMonth() + 1);
    const day = AppUtils.padTo2Digits(date.getDate());
    return `${date.getFullYear()}-${month}-${day}`;
  }

  /** Equal JSON texts: the order of keys and of list elements counts. */
  static isEqual(first: unknown, second: unknown): boolean {
    return JSON.stringify(first) === JSON.stringify(second);
  }

  /** Writes the value's JSON text under the key; a failure is logged, never passed on. */
  static async saveDataToStorage(key: string, value: unknown): Promise<void> {
    try {
      await platform.store.setItem(key, JSON.stringify(value));
    } catch (error) {
      log.error(`store ${key}`, error);
    }
  }

  /** Shows "No internet connection" when the phone is known to be offline; stops nothing. */
  static async checkNetworkState(): Promise<void> {
    try {
      if ((await platform.reachability.getState()) === 'disconnected') {
        AppUtils.showToast('No internet connection');
      }
    } catch (error) {
      log.error('network state', error);
    }
  }
}
