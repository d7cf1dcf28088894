/*
 * Draws the dashboard's card of today's periods, taking them from the card hook and giving each
 * one a Subject row, or showing the no-data picture.
 */
import { STRINGS } from '../../../constants/STRINGS';
import { screens } from '../../../navigation/routes';
import { CardFrame, NoData } from '../CardFrame';
import { useTimetableCard } from '../useCards';
import { Subject } from './Subject';

/** Today's periods of the student's class. */
export function TimeTable({ shouldRefresh }: { shouldRefresh: boolean }) {
  const card = useTimetableCard(shouldRefresh);
  // Only the first timetable entry of a period is shown, and a period without one still gets a
  // row. The row's key is its period number, or its position when that is missing.
  return (
    <CardFrame
      title={`${STRINGS.today} ${STRINGS.timeTable}`}
      viewAll={screens.TimeTableMain}
      testID="dashboard.timetable"
    >
      {card.hasData ? (
        card.periods.map((period, index) => (
          <Subject
            key={String(period.periodNumber ?? index)}
            data={period.timetable?.[0] ?? {}}
            showIndicator={false}
            testID={`dashboard.timetable.row.${index}`}
          />
        ))
      ) : (
        <NoData picture="timetablenodata.png" testID="dashboard.timetable.noData" />
      )}
    </CardFrame>
  );
}
