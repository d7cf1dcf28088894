import { ImageZoom, type ImageZoomRef } from '@likashefqet/react-native-image-zoom';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { COLORS } from '../../../constants/COLORS';
import type { ScreenProps } from '../../../navigation/unmountWhenLeft';
import { useAppSize } from '../../../platform/adapters/AppColumn';
import { useViewer } from './useViewer';
import { useDesktopZoom } from './useDesktopZoom';

/** How far a one-finger swipe must go down before it goes back. */
const SWIPE_BACK_DISTANCE = 80;
const MIN_SCALE = 1;
const MAX_SCALE = 5;

/**
 * One picture, window-sized on white, pinched to zoom (on a desktop the wheel and a double-click);
 * a downward swipe goes back.
 */
export function ImageFullView({ route }: ScreenProps) {
  const { navigation, params } = useViewer(route);
  const { width, height } = useAppSize();
  const zoom = useRef<ImageZoomRef | null>(null);
  const area = useDesktopZoom(zoom, MIN_SCALE, MAX_SCALE);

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
        {/* Its own view for the wheel: the swipe's detector holds the screen's. */}
        <View ref={area} style={{ width, height }}>
          <ImageZoom
            ref={zoom}
            uri={params.url}
            style={{ width, height }}
            minScale={MIN_SCALE}
            maxScale={MAX_SCALE}
            testID="imageFullView.picture"
          />
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
});
