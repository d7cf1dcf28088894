/*
 * Draws the dashboard's banner strip: a looping carousel with a row of dots laid over it. Header
 * takes its size from the app column, renders each item through BannerPage, and keeps the page
 * last snapped to so that the matching dot is lit. BannerPage picks a still image or a video
 * player for the item. The carousel and the video player are required during rendering and kept in
 * module variables, so a dashboard without banners loads neither and one with pictures alone never
 * loads the video module.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COLORS } from '../../constants/COLORS';
import type { BannerItem } from '../../network/wireTypes';
import { useAppSize } from '../../platform/adapters/AppColumn';
import { isPicture } from './dashboard';

const AUTOPLAY_MS = 4000;

/* eslint-disable @typescript-eslint/no-require-imports -- the carousel and the video player load on first draw */
let carousel: typeof import('react-native-reanimated-carousel').Carousel | null = null;
/**
 * Kept outside the components so that every render uses the same component type; a type that
 * changed between renders would make React remount the video.
 */
let videoPlayer: typeof import('./BannerVideo').BannerVideo | null = null;

function BannerPage({ item, width, height }: { item: BannerItem; width: number; height: number }) {
  const size = { width, height };
  // Whatever isPicture turns down is handed to the video player, so there is no third kind of
  // page.
  if (isPicture(item)) {
    return (
      <Image
        source={{ uri: item.imgUrl ?? '' }}
        style={[size, styles.cover]}
        testID="dashboard.banner.picture"
      />
    );
  }
  videoPlayer ??= (require('./BannerVideo') as typeof import('./BannerVideo')).BannerVideo;
  const Video = videoPlayer;
  return <Video uri={item.imgUrl ?? ''} style={size} />;
}

/**
 * The banner carousel: one page per item, moving on by itself and round from the last to the
 * first, with one dot per item. Nothing at all when there are no banners.
 */
export function Header({ items }: { items: BannerItem[] }) {
  const { width, screenHeight } = useAppSize();
  // The page outlives a change of items, which is why the dots take it modulo the item count: a
  // page of 4 kept while the list shrinks to 3 lights dot 1 instead of none.
  const [page, setPage] = useState(0);
  // This exit has to stay below both hooks, since React needs the same hooks in the same order on
  // every render, and above the require, which is pointless without banners.
  if (items.length === 0) return null;
  // A screen 900 high gives a banner 200 high.
  const height = screenHeight / 4.5;
  carousel ??= (
    require('react-native-reanimated-carousel') as typeof import('react-native-reanimated-carousel')
  ).Carousel;
  const Carousel = carousel;
  return (
    <View style={{ width, height }} testID="dashboard.banner">
      <Carousel
        data={items}
        style={{ width, height }}
        loop
        autoplay
        autoplayInterval={AUTOPLAY_MS}
        onSnapToItem={setPage}
        renderItem={({ item }) => <BannerPage item={item} width={width} height={height} />}
      />
      <View style={styles.dots} pointerEvents="none">
        {items.map((item, index) => (
          <View
            key={`${index}-${item.imgUrl ?? ''}`}
            style={index === page % items.length ? styles.dotActive : styles.dot}
            testID={`dashboard.banner.dot.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { resizeMode: 'cover' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotActive: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.white, marginHorizontal: 3 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.gray,
    opacity: 0.4,
    transform: [{ scale: 0.6 }],
    marginHorizontal: 3,
  },
});
