/*
 * Draws a notice as a card, with padded texts above a carousel of its files. The title and message
 * are checked to be strings before use, and anything else is shown as empty text, so an odd or
 * partial post still renders. The info line and the attachment list are worked out by helpers from
 * the same post, and the test identifier is handed down to the message and the carousel.
 */
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LinkedText } from '../../../components/LinkedText';
import { COLORS } from '../../../constants/COLORS';
import type { NoticePost } from '../../../network/wireTypes';
import { AttachmentCarousel } from '../common/AttachmentCarousel';
import { attachmentsOf, noticeInfoLine } from './noticeboard';

/** One notice: its title, type and time, its message with tappable links, and its files. */
export function NoticeMultipleImages({ data, testID }: { data: NoticePost; testID: string }) {
  // Follows rotation and resizing. The carousel gets the width less the card's two side margins of
  // 12, so a 360 wide window gives 336; a change to `marginHorizontal` must be matched there.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>{typeof data.title === 'string' ? data.title : ''}</Text>
        <Text style={styles.info}>{noticeInfoLine(data)}</Text>
        <LinkedText
          text={typeof data.message === 'string' ? data.message : ''}
          style={styles.message}
          testID={`${testID}.message`}
        />
      </View>
      <AttachmentCarousel
        attachments={attachmentsOf(data)}
        viewerName="s3FileName"
        pictureWidth={width - 24}
        testID={testID}
      />
    </View>
  );
}

/**
 * The side padding sits on `texts` and not on the card, which lets the carousel run from edge to
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 14,
    paddingVertical: 12,
    // The carousel is as wide as the card; its tiles a little wider, so their edges are cut.
    overflow: 'hidden',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lighterGray,
    borderRadius: 10,
    ...Platform.select({
      web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)' },
      default: {
        elevation: 3,
        shadowColor: COLORS.black,
        shadowOpacity: 0.12,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  texts: { paddingHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: COLORS.black },
  info: { fontSize: 12, color: COLORS.darkGray, marginVertical: 4 },
  message: { fontWeight: '500', fontSize: 12, color: COLORS.black, marginBottom: 8 },
});
