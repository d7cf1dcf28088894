import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { authImages } from '../../../assets/authImages';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { BusyOverlay } from '../common/AuthParts';
import { studentRow } from './students';
import { useStudents } from './useStudents';

/** "Select Student": the students of the parent's account, one tap to choose. */
export function Students() {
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
          const row = studentRow(item, index);
          return (
            <Pressable
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`students.row.${index}`}
            >
              <Image
                source={row.photoUrl !== null ? { uri: row.photoUrl } : authImages.profile}
                style={styles.photo}
              />
              <View style={styles.texts}>
                <Text style={styles.name}>{row.name}</Text>
                <View style={styles.divider} />
                <Text style={styles.detail}>{row.className}</Text>
                <Text style={styles.detail}>{row.orgName}</Text>
              </View>
            </Pressable>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  photo: { width: 70, height: 70, borderRadius: 35, backgroundColor: COLORS.lighterGray },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontSize: 17, fontWeight: 'bold', color: COLORS.black },
  divider: { height: 1, backgroundColor: COLORS.lightGray, marginVertical: 6 },
  detail: { fontSize: 14, color: COLORS.darkGray, marginTop: 2 },
});
