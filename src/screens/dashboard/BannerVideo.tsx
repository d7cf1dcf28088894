// The web player of expo-video extends the Expo global's shared object without importing the
// module that installs that global: install it first.
import 'expo-modules-core';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

/** A banner video: plays on its own, repeats and stays silent, covering its page. */
export function BannerVideo({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      testID="dashboard.banner.video"
    />
  );
}
