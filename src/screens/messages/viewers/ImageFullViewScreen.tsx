import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { COLORS } from '../../../constants/COLORS';
import type { ScreenProps } from '../../../navigation/unmountWhenLeft';
import { useViewer } from './useViewer';

/** How far a one-finger swipe must go down before it goes back. */
const SWIPE_BACK_DISTANCE = 80;

/** One picture, window-sized on white, pinched to zoom; a downward swipe goes back. */
export function ImageFullView({ route }: ScreenProps) {
  const { navigation, params } = useViewer(route);
  const { width, height } = useWindowDimensions();

  // One finger only: the zoom's own pan and pinch take two.
  const swipeDown = useMemo(
    () =>
      Gesture.Pan()
        .maxPointers(1)
        .activeOffsetY(20)
        .failOffsetX([-40, 40])
        .runOnJS(true)
        .onEnd((event) => {
          if (event.translationY > SWIPE_BACK_DISTANCE) navigation.goBack();
        }),
    [navigation],
  );

  return (
    <GestureDetector gesture={swipeDown}>
      <View style={styles.screen} testID="imageFullView">
        <ImageZoom
          uri={params.url}
          style={{ width, height }}
          minScale={1}
          maxScale={5}
          testID="imageFullView.picture"
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
});
