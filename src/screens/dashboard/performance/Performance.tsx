/*
 * Draws the dashboard's performance card: the card hook supplies the record and a flag, and the
 * frame holds either the graph or the no-data picture.
 */
import { STRINGS } from '../../../constants/STRINGS';
import { screens } from '../../../navigation/routes';
import { CardFrame, NoData } from '../CardFrame';
import { usePerformanceCard } from '../useCards';
import { PerformanceGraph } from './PerformanceGraph';

/** The campus average, the student's average and the campus maximum for the current year. */
export function Performance({
  showIndicator,
  shouldRefresh,
}: {
  showIndicator: boolean;
  shouldRefresh: boolean;
}) {
  // Both the flag and the record are tested below, because a load that ends without data clears
  // hasData but leaves the earlier record in place.
  const card = usePerformanceCard(shouldRefresh);
  return (
    <CardFrame
      title={STRINGS.performance}
      viewAll={showIndicator ? screens.PerformanceMain : undefined}
      testID="dashboard.performance"
    >
      {card.hasData && card.record ? (
        <PerformanceGraph record={card.record} />
      ) : (
        <NoData picture="brainstroke.png" testID="dashboard.performance.noData" size={100} />
      )}
    </CardFrame>
  );
}
