/*
 * Shows the student's notifications as a list that can be pulled to reload, or an empty view that
 * can be pulled too. The `useNotifications` hook holds the state: the page, the spinner, the
 * opened notification and the count for the header's bell. Tapping a row hands its item to the
 * hook, and the `opened` value that comes back makes the bottom sheet visible. A new count is
 * passed up to the parent navigator, whose header is drawn outside this screen.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePullToRefresh } from '../../../components/PullToRefresh';
import { image } from '../../../assets/images';
import { LinkedText } from '../../../components/LinkedText';
import { ModalSheet } from '../../../components/ModalSheet';
import { COLORS } from '../../../constants/COLORS';
import { HomeHeaderRight } from '../../../navigation/HeaderButtons';
import type { NotificationMessage } from '../../../network/wireTypes';
import { BusyOverlay } from '../../auth/common/AuthParts';
import { EmptyList } from '../common/EmptyList';
import { keyOf, timeText } from './notifications';
import { useNotifications, type OpenNotification } from './useNotifications';
import { textOrEmpty } from '../../../utils/fields';

function Row({ item, onPress, testID }: { item: NotificationMessage; onPress: () => void; testID: string }) {
  // Anything but an explicit `true` counts as unread, so a notification without the field gets the
  // white card and the mark.
  const unread = item.isRead !== true;
  return (
    <Pressable style={[styles.row, unread ? styles.unread : styles.read]} onPress={onPress} testID={testID}>
      <View style={styles.timeLine}>
        <Text style={styles.time}>{timeText(item.sentTs)}</Text>
        {unread ? (
          <Image source={image('unreadNotification.png')} style={styles.mark} testID={`${testID}.unread`} />
        ) : null}
      </View>
      <Text style={styles.subject}>{textOrEmpty(item.subject)}</Text>
      <Text style={styles.message} numberOfLines={2} ellipsizeMode="tail">
        {textOrEmpty(item.messageContent)}
      </Text>
    </Pressable>
  );
}

function NotificationModal({ opened, onClose }: { opened: OpenNotification | null; onClose: () => void }) {
  // Kept while the sheet slides away.
  const [shown, setShown] = useState(opened);
  // Setting state while rendering makes React render again at once, before the sheet shows old
  // text. The comparison with `shown` ends the loop after one extra pass, and the null check keeps
  // the last notification's text when `opened` is cleared, so the sheet does not go blank as it
  // closes.
  if (opened !== null && opened !== shown) setShown(opened);
  return (
    <ModalSheet
      visible={opened !== null}
      onBack={onClose}
      onBackdropPress={onClose}
      backdropOpacity={0.3}
      style={styles.sheet}
      testID="notifications.modal"
    >
      <View style={styles.sheetHead}>
        <Text style={styles.time}>{shown?.time ?? ''}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" testID="notifications.modal.close">
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
      <Text style={styles.sheetSubject}>{shown?.subject ?? ''}</Text>
      <LinkedText
        text={shown?.message ?? ''}
        style={styles.sheetMessage}
        testID="notifications.modal.message"
      />
    </ModalSheet>
  );
}

/** The student's latest 30 notifications; opening one marks it read and refreshes the header's bell. */
export function Notifications() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const list = useNotifications();
  // The bell sits in the header of the drawer's "Home", which holds the tabs; once set here it
  // shows the count of the latest mark-as-read.
  useEffect(() => {
    // A null count leaves the header as it stands. Zero is a real count and is passed on, which is
    // why the test is against null and not for truthiness.
    if (list.count === null) return;
    const home = navigation.getParent<DrawerNavigationProp<ParamListBase>>();
    // The constant keeps the type narrowed to a non-null count inside the `headerRight` callback,
    // which runs later, when the header is drawn.
    const count = list.count;
    // `getParent` gives undefined when the screen has no parent navigator, and the optional call
    // then does nothing.
    home?.setOptions({ headerRight: () => <HomeHeaderRight navigation={home} count={count} /> });
  }, [list.count, navigation]);
  // Called outside the condition below because hooks must run in the same order on each render,
  // even when the empty view is shown and the result goes unused.
  const pull = usePullToRefresh(list.pull, list.refreshing);
  return (
    <View style={styles.screen} testID="notifications">
      {list.view.hasData && list.view.page ? (
        <FlatList
          data={list.view.page.content}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <Row item={item} onPress={() => list.open(item)} testID={`notifications.row.${index}`} />
          )}
          contentContainerStyle={styles.list}
          refreshControl={pull.refreshControl}
          ListHeaderComponent={pull.indicator}
          testID="notifications.list"
          {...pull.handlers}
        />
      ) : (
        <EmptyList onRefresh={list.pull} refreshing={list.refreshing} testID="notifications.empty" />
      )}
      <BusyOverlay visible={list.view.spinner} />
      <NotificationModal opened={list.opened} onClose={list.close} />
    </View>
  );
}

/**
 * The unread card's shadow is written per platform: the web takes one `boxShadow`, while in the
 * native default `elevation` serves Android and the shadow offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingVertical: 10 },
  row: { marginHorizontal: 12, marginBottom: 10, padding: 12, borderRadius: 10 },
  unread: {
    backgroundColor: COLORS.white,
    ...Platform.select({
      web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
      default: {
        elevation: 3,
        shadowColor: COLORS.black,
        shadowOpacity: 0.15,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  read: { backgroundColor: COLORS.lighterGray },
  timeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, color: COLORS.darkGray },
  mark: { width: 12, height: 12, resizeMode: 'contain' },
  subject: { fontWeight: 'bold', fontSize: 15, color: COLORS.black, marginTop: 4 },
  message: { fontSize: 13, color: COLORS.black, marginTop: 2 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, paddingBottom: 28 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  close: { fontSize: 14, fontWeight: '600', color: COLORS.red },
  sheetSubject: { fontSize: 20, fontWeight: 'bold', color: COLORS.black, marginVertical: 10 },
  sheetMessage: { fontSize: 14, color: COLORS.black },
});
