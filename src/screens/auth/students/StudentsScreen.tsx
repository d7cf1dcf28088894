/*
 * Draws the students of the parent's account as cards and passes a tapped one to the hook. The
 * hook supplies the list, the busy flag and the choose action, and studentRow turns each record
 * into the texts and photo shown. The component itself keeps no state.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { BusyOverlay } from '../common/AuthParts';
import { StudentCard } from '../common/StudentCard';
import { studentRow } from './students';
import { useStudents } from './useStudents';

/** "Select Student": the students of the parent's account, one tap to choose. */
export function Students() {
  // Choosing starts a flow that stores the student and opens the shell, with the overlay following
  // the same busy flag.
  const { busy, students, choose } = useStudents();
  return (
    <View style={styles.screen} testID="students">
      <View style={styles.band}>
        <Text style={styles.title}>{STRINGS.selectStudent}</Text>
      </View>
      <FlatList
        data={students}
        keyExtractor={(student, index) => studentRow(student, index).key}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => {
          // The row is for display only. A tap hands over `item`, the whole record, because the
          // record is stored with its other fields, which the row lacks. A null photoUrl stands
          // for the default picture.
          const row = studentRow(item, index);
          return (
            <StudentCard
              photoUrl={row.photoUrl}
              name={row.name}
              details={[row.className, row.orgName]}
              testID={`students.row.${index}`}
              onPress={() => choose(item)}
            />
          );
        }}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.whiteBlue },
  band: {
    margin: 16,
    paddingVertical: 16,
    borderRadius: 20,
    backgroundColor: COLORS.darkLavendar,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: COLORS.white },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
