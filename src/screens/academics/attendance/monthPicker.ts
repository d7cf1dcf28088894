/** The month picker's range: January 2001 up to the current month. */
export const FIRST_YEAR = 2001;

export interface PickerMonth {
  /** The month's first day, "YYYY-MM-01". */
  date: string;
  label: string;
  enabled: boolean;
  chosen: boolean;
}

const LABELS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The years the picker pages through, oldest first. */
export function pickerYears(today: string): number[] {
  const last = Number(today.slice(0, 4));
  return Array.from({ length: Math.max(last - FIRST_YEAR + 1, 1) }, (_, index) => FIRST_YEAR + index);
}

/** One year's twelve months: those after the current month cannot be chosen. */
export function pickerMonths(year: number, today: string, selected: string): PickerMonth[] {
  const current = today.slice(0, 7);
  return LABELS.map((label, index) => {
    const prefix = `${year}-${String(index + 1).padStart(2, '0')}`;
    return { date: `${prefix}-01`, label, enabled: prefix <= current, chosen: selected.startsWith(prefix) };
  });
}
