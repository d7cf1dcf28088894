/*
 * Draws the students still to be registered as a list of cards, with one button below that submits
 * them together. The hook loads the list on mount and owns the busy flag, so this component keeps
 * no state and only turns each record into texts through regRow. The cards take no tap, because
 * registration concerns the whole list and not one student.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { AuthStackParamList } from '../../../navigation/authTypes';
import { BusyOverlay, PrimaryButton } from '../common/AuthParts';
import { StudentCard } from '../common/StudentCard';
import { regRow } from './registration';
import { useRegisterStudents } from './useRegisterStudents';

type Props = NativeStackScreenProps<AuthStackParamList, 'RegisterStudents'>;

/** The students linked to the number that have no parent account yet, and "Register" for them. */
export function RegisterStudents({ route }: Props) {
  // The route's token and phone number go to the hook, which uses the same pair to load the list
  // and to submit it.
  const { busy, students, register } = useRegisterStudents(route.params);
  return (
    <View style={styles.screen} testID="registerStudents">
      <Text style={styles.title}>{STRINGS.registerStudents}</Text>
      <FlatList
        data={students}
        keyExtractor={(student, index) => regRow(student, index).key}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => {
          // The index matters only for the key: a third student without a usable studentProfileId
          // gets "row-2".
          const row = regRow(item, index);
          return (
            <StudentCard
              photoUrl={null}
              name={row.name}
              details={[row.classroom]}
              testID={`registerStudents.row.${index}`}
            />
          );
        }}
      />
      <View style={styles.bottom}>
        <PrimaryButton title={STRINGS.register} onPress={register} testID="registerStudents.register" />
      </View>
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.whiteBlue },
  title: { fontSize: 22, fontWeight: 'bold', color: COLORS.black, textAlign: 'center', marginVertical: 20 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  bottom: { paddingHorizontal: 24, paddingBottom: 24, backgroundColor: COLORS.whiteBlue },
});
