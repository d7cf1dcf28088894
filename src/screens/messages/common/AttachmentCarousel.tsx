import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useDragPaging } from '../../../components/useDragPaging';
import { image } from '../../../assets/images';
import { COLORS } from '../../../constants/COLORS';
import type { Attachment } from '../../../network/wireTypes';
import { useAppSize } from '../../../platform/adapters/AppColumn';
import { log } from '../../../utils/log';
import { tileOf, type TileKind } from './attachments';

/** The icon of each kind of file that is not drawn as itself. */
const ICONS: Record<Exclude<TileKind, 'picture'>, string> = {
  video: 'ic_video.jpg',
  pdf: 'ic_pdf.jpg',
  doc: 'ic_doc.jpg',
  ppt: 'ic_ppt.jpg',
  xls: 'ic_xls.jpg',
  placeholder: 'brainstroke.png',
};

export interface ImageItemProps {
  item: Attachment;
  /** The attachment field the viewer gets as its file name. */
  viewerName: 'name' | 's3FileName';
  /** The tile's width; its picture is this wide. */
  width: number;
  testID: string;
}

/** One attachment's tile: its picture or icon, a caption, and a tap that opens its viewer. */
export function ImageItem({ item, viewerName, width, testID }: ImageItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tile = tileOf(item, viewerName);
  const source = tile.kind === 'picture' ? { uri: tile.target!.params.url } : image(ICONS[tile.kind]);
  const target = tile.target;
  return (
    <Pressable
      style={{ width }}
      disabled={target === null}
      onPress={() => target && navigation.navigate(target.route, target.params)}
      testID={`${testID}.${tile.kind}`}
      accessibilityRole={target ? 'button' : 'image'}
    >
      <Image
        source={source}
        style={[styles.picture, { width }]}
        onError={() => log.info('an attachment picture did not load')}
      />
      {tile.kind === 'placeholder' ? null : (
        <Text style={styles.caption} numberOfLines={2}>
          {tile.caption === '' ? ' ' : tile.caption}
        </Text>
      )}
    </Pressable>
  );
}

export interface AttachmentCarouselProps {
  attachments: readonly Attachment[];
  viewerName: 'name' | 's3FileName';
  /** The width of a picture inside its tile; the tile's own width when absent. */
  pictureWidth?: number;
  testID: string;
}

/**
 * The files of a post, swiped sideways one tile at a time, and a row of dots below with one dot
 * per file; without files there is no carousel and the dot row is empty.
 */
export function AttachmentCarousel({
  attachments,
  viewerName,
  pictureWidth,
  testID,
}: AttachmentCarouselProps) {
  const { width: windowWidth } = useAppSize();
  const [active, setActive] = useState(0);
  const listWidth = windowWidth - 24;
  const tileWidth = windowWidth - 22;
  const drag = useDragPaging(tileWidth, attachments.length);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / tileWidth);
    setActive(Math.max(0, Math.min(index, attachments.length - 1)));
  };
  return (
    <View>
      {attachments.length === 0 ? null : (
        // A post has only a few files, so every tile is drawn at once: nothing is measured per tile,
        // which keeps a long list of posts light.
        <ScrollView
          horizontal
          style={{ width: listWidth }}
          showsHorizontalScrollIndicator={false}
          // The browser snaps by CSS scroll snapping; the phones by the tile's interval.
          pagingEnabled={Platform.OS === 'web'}
          snapToInterval={Platform.OS === 'web' ? undefined : tileWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID={`${testID}.carousel`}
          {...drag.handlers}
        >
          {attachments.map((item, index) => (
            <View key={index} style={{ width: tileWidth }}>
              <ImageItem
                item={item}
                viewerName={viewerName}
                width={pictureWidth ?? tileWidth}
                testID={`${testID}.tile.${index}`}
              />
            </View>
          ))}
        </ScrollView>
      )}
      <View style={styles.dots} testID={`${testID}.dots`}>
        {attachments.map((_item, index) => (
          <View key={index} style={[styles.dot, index === active ? null : styles.inactiveDot]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: 200, resizeMode: 'contain' },
  caption: { textAlign: 'center', fontSize: 12, color: COLORS.black, marginTop: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 12 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3, backgroundColor: '#1a1a1a' },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
