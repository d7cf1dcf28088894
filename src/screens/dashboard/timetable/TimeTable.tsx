/*
 * Shows the day's periods inside a dashboard card, or a placeholder picture when the card has no
 * data. `periodRows` turns the loaded periods into keyed rows, and each `Subject` gets no date, so
 * its status follows the current time.
 */
import { STRINGS } from '../../../constants/STRINGS';
import { screens } from '../../../navigation/routes';
import { CardFrame, NoData } from '../CardFrame';
import { useTimetableCard } from '../useCards';
import { Subject } from './Subject';
import { periodRows } from './subject';

/** Today's periods of the student's class. */
export function TimeTable({ shouldRefresh }: { shouldRefresh: boolean }) {
  // `hasData` alone picks the branch, not the number of periods.
  const card = useTimetableCard(shouldRefresh);
  return (
    <CardFrame
      title={`${STRINGS.today} ${STRINGS.timeTable}`}
      viewAll={screens.TimeTableMain}
      testID="dashboard.timetable"
    >
      {card.hasData ? (
        periodRows(card.periods).map((row, index) => (
          <Subject
            key={row.key}
            data={row.entry}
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
