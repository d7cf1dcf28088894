import { ExpandableCalendar } from 'react-native-calendars';

import { stripTheme } from './stripTheme';

/** The calendar strip: one week, pulled open to the whole month (its knob or a drag). */
export function TimetableStrip({ testID }: { testID: string }) {
  return <ExpandableCalendar firstDay={0} theme={stripTheme} allowShadow={false} testID={testID} />;
}
