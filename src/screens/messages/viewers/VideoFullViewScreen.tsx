// The web player builds on the Expo globals, which the Expo core sets up when it is first loaded;
// nothing else loads it before this screen on the web.
import 'expo-modules-core';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import type { ScreenProps } from '../../../navigation/unmountWhenLeft';
import { useViewer } from './useViewer';
import { playWhenReady } from './viewers';

/** The video, whole frame in the window, with the player's own controls; it plays at once. */
export function VideoFullView({ route }: ScreenProps) {
  const { navigation, params } = useViewer(route);
  const player = useVideoPlayer(params.url);

  // Started once the view is mounted (the web player plays only into a mounted view) and its
  // source can play.
  useEffect(() => playWhenReady(player), [player]);

  useEffect(() => {
    const showTitle = () => navigation.setOptions({ title: params.fileName });
    const pause = () => {
      try {
        player.pause();
      } catch {
        // Already released with the screen: it has stopped playing.
      }
    };
    showTitle();
    const offFocus = navigation.addListener('focus', showTitle);
    const offBlur = navigation.addListener('blur', () => {
      showTitle();
      pause();
    });
    return () => {
      offFocus();
      offBlur();
      pause();
    };
  }, [navigation, params.fileName, player]);

  return (
    <View style={styles.screen} testID="videoFullView">
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={styles.video}
        testID="videoFullView.video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  video: { flex: 1 },
});
