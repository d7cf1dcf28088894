import { COLORS } from '../../../constants/COLORS';

/** The calendar strip's look: the picked day on lavender, the first weekday's name (Sunday) in red. */
export const stripTheme = {
  selectedDayBackgroundColor: COLORS.lavender,
  selectedDayTextColor: COLORS.white,
  todayTextColor: COLORS.darkLavendar,
  dayTextColor: COLORS.black,
  textSectionTitleColor: COLORS.black,
  arrowColor: COLORS.darkLavendar,
  'stylesheet.calendar.header': { dayTextAtIndex0: { color: COLORS.red } },
} as const;
