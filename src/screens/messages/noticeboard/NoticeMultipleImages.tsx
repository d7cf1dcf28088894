import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LinkedText } from '../../../components/LinkedText';
import { COLORS } from '../../../constants/COLORS';
import type { NoticePost } from '../../../network/wireTypes';
import { useAppSize } from '../../../platform/adapters/AppColumn';
import { AttachmentCarousel } from '../common/AttachmentCarousel';
import { PostCard } from '../common/PostCard';
import { textOrEmpty } from '../../../utils/fields';
import { attachmentsOf } from '../common/attachments';
import { noticeInfoLine } from './noticeboard';

/**
 * One notice: its title, type and time, its message with tappable links, and its files. Drawn
 * again only when its notice or its place changes: a list draws all its cells each time its window
 * moves.
 */
export const NoticeMultipleImages = memo(function NoticeMultipleImages({
  data,
  testID,
}: {
  data: NoticePost;
  testID: string;
}) {
  const { width } = useAppSize();
  return (
    <PostCard testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>{textOrEmpty(data.title)}</Text>
        <Text style={styles.info}>{noticeInfoLine(data)}</Text>
        <LinkedText text={textOrEmpty(data.message)} style={styles.message} testID={`${testID}.message`} />
      </View>
      <AttachmentCarousel
        attachments={attachmentsOf(data)}
        viewerName="s3FileName"
        pictureWidth={width - 24}
        testID={testID}
      />
    </PostCard>
  );
});

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: COLORS.black },
  info: { fontSize: 12, color: COLORS.darkGray, marginVertical: 4 },
  message: { fontWeight: '500', fontSize: 12, color: COLORS.black, marginBottom: 8 },
});
