import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { authImages } from '../../../assets/authImages';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { AuthStackParamList } from '../../../navigation/authTypes';
import { BusyOverlay, PrimaryButton } from '../common/AuthParts';
import { regRow } from './registration';
import { useRegisterStudents } from './useRegisterStudents';

type Props = NativeStackScreenProps<AuthStackParamList, 'RegisterStudents'>;

/** The students linked to the number that have no parent account yet, and "Register" for them. */
export function RegisterStudents({ route }: Props) {
  const { busy, students, register } = useRegisterStudents(route.params);
  return (
    <View style={styles.screen} testID="registerStudents">
      <Text style={styles.title}>{STRINGS.registerStudents}</Text>
      <FlatList
        data={students}
        keyExtractor={(student, index) => regRow(student, index).key}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => {
          const row = regRow(item, index);
          return (
            <View style={styles.row} testID={`registerStudents.row.${index}`}>
              <Image source={authImages.profile} style={styles.photo} />
              <View style={styles.texts}>
                <Text style={styles.name}>{row.name}</Text>
                <View style={styles.divider} />
                <Text style={styles.detail}>{row.classroom}</Text>
              </View>
            </View>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
  },
  photo: { width: 70, height: 70, borderRadius: 35 },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontSize: 17, fontWeight: 'bold', color: COLORS.black },
  divider: { height: 1, backgroundColor: COLORS.lightGray, marginVertical: 6 },
  detail: { fontSize: 14, color: COLORS.darkGray },
  bottom: { paddingHorizontal: 24, paddingBottom: 24, backgroundColor: COLORS.whiteBlue },
});
