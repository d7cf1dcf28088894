/*
 * Gives the dashboard cards their common look: `CardFrame` draws the box and title around whatever
 * children it is given, and `NoData` is the filler a card passes as a child when it has nothing to
 * show. Neither loads data or keeps state; the card using them decides which content to pass.
 * Navigation happens here, so a card just names its route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../assets/images';
import { COLORS } from '../../constants/COLORS';
import { STRINGS } from '../../constants/STRINGS';
import type { RouteName } from '../../navigation/routes';

/**
 * The frame of a dashboard card: a white card with its title and, when given a route, "View all"
 * with the small arrow as one button leading there.
 */
export function CardFrame({
  title,
  viewAll,
  testID,
  children,
}: {
  title: string;
  /**
   * Without a route the button is left out and the title stands alone in its row.
   */
  viewAll?: RouteName;
  /**
   * Also the stem of the button's id: "dashboard.attendance" gives "dashboard.attendance.viewAll".
   */
  testID: string;
  children: ReactNode;
}) {
  // `ParamListBase` accepts any route name, so the `RouteName` type of `viewAll` is what catches a
  // wrong one at compile time. The route is opened without parameters, so it must be one that
  // needs none.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {viewAll ? (
          <Pressable
            style={styles.viewAll}
            onPress={() => navigation.navigate(viewAll)}
            testID={`${testID}.viewAll`}
            accessibilityRole="button"
          >
            <Text style={styles.viewAllText}>{STRINGS.viewAll}</Text>
            <Image source={image('right-arrow.png')} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** The picture and "No Data Available" of a card without data. */
export function NoData({ picture, testID, size }: { picture?: string; testID: string; size?: number }) {
  // Without a `picture` just the text is drawn and `size` has no effect. The picture is a square,
  // 80 by 80 unless `size` is given.
  return (
    <View style={styles.noData} testID={testID}>
      {picture ? (
        <Image
          source={image(picture)}
          style={{ width: size ?? 80, height: size ?? 80, resizeMode: 'contain' }}
        />
      ) : null}
      <Text style={styles.noDataText}>{STRINGS.noData}</Text>
    </View>
  );
}

/**
 * The shadow is set per platform: `elevation` draws it on Android, `boxShadow` on the web, and the
 * `shadow*` properties on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    padding: 14,
    marginTop: 14,
    elevation: 3,
    ...Platform.select({
      web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)' },
      default: {
        shadowColor: COLORS.black,
        shadowOpacity: 0.12,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { fontSize: 13, color: COLORS.black },
  arrow: { width: 12, height: 12, marginLeft: 4, resizeMode: 'contain' },
  noData: { alignItems: 'center', paddingVertical: 10 },
  noDataText: { marginTop: 6, fontSize: 14, color: COLORS.darkGray },
});
