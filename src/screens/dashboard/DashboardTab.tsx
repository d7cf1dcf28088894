import { View } from 'react-native';

import { Attendance } from './attendance/Attendance';
import { PaymentsDashboard } from './fees/PaymentsDashboard';
import { Performance } from './performance/Performance';
import { TimeTable } from './timetable/TimeTable';

/** The four summary cards, top to bottom; each reloads when `refresh` turns true. */
export function DashboardTab({ refresh }: { refresh: boolean }) {
  return (
    <View>
      <Performance showIndicator shouldRefresh={refresh} />
      <TimeTable shouldRefresh={refresh} />
      <Attendance showIndicator shouldRefresh={refresh} />
      <PaymentsDashboard showIndicator shouldRefresh={refresh} />
    </View>
  );
}
