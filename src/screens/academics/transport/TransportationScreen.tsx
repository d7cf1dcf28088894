/*
 * Draws the bus screen from what one hook returns, keeping no state of its own. `state.mapShown`
 * picks between the map with its re-center button and a scrollable notice that tracking has not
 * begun. Touches on the map go back to the hook's callbacks, while a pull is possible only on the
 * notice.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { COLORS } from '../../../constants/COLORS';
import { usePullToRefresh } from '../../../components/PullToRefresh';
import { LazyBusMap } from '../../../platform/adapters/LazyBusMap';
import { BusyOverlay } from '../../auth/common/AuthParts';
import { useTransportation } from './useTransportation';

/** "Transportation": the school bus on the map while a trip of today runs, else when tracking starts. */
export function Transportation() {
  // `mapTouched` serves press, double press and drag alike; a marker press has its own callback.
  const { state, map, initialRegion, drawing, buttonOffset, recentre, markerPressed, mapTouched, pull } =
    useTransportation();
  // Called before the branch although only the notice uses it, because React needs the same hooks
  // in the same order on every render.
  const refresh = usePullToRefresh(pull, state.refreshing);

  // A change of `mapShown` unmounts one view and mounts the other. The overlay comes last so that
  // it is drawn above either.
  return (
    <View style={styles.screen} testID="transport">
      {state.mapShown ? (
        <View style={styles.mapFrame} testID="transport.map">
          <LazyBusMap
            ref={map}
            initialRegion={initialRegion}
            markers={drawing.markers}
            polylines={drawing.polylines}
            onMarkerPress={markerPressed}
            onMapPress={mapTouched}
            onDoublePress={mapTouched}
            onPanDrag={mapTouched}
            testID="transport.mapView"
          />
          <Pressable
            onPress={recentre}
            style={[styles.recentre, { right: buttonOffset }]}
            testID="transport.recentre"
            accessibilityRole="button"
          >
            <Text style={styles.recentreText}>RE-CENTER</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.noTrip}
          refreshControl={refresh.refreshControl}
          testID="transport.noTrip"
          {...refresh.handlers}
        >
          {refresh.indicator}
          <Image source={image('errorGrey.png')} style={styles.warning} />
          <Text style={styles.lineOne}>Live tracking will commence</Text>
          <Text style={styles.lineTwo}>when driver starts the trip</Text>
          <Image source={image('busDriver.png')} style={styles.driver} resizeMode="contain" />
        </ScrollView>
      )}
      <BusyOverlay visible={state.busy} />
    </View>
  );
}

/**
 * `overflow` clips the map to the rounded frame. `recentre` has no `right` here, since the render
 * adds it from `buttonOffset`. `flexGrow` lets the short notice fill the scroll view. On a
 * 360-wide screen the 12 margins leave 336, so `maxWidth` cuts `driver` to 336 by 400 and
 * `contain` still shows the whole picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  mapFrame: {
    flex: 1,
    margin: 8,
    borderWidth: 2,
    borderColor: COLORS.gray,
    borderRadius: 12,
    overflow: 'hidden',
  },
  recentre: {
    position: 'absolute',
    bottom: 17,
    backgroundColor: COLORS.neonYellow,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  recentreText: { fontWeight: 'bold', color: COLORS.black },
  noTrip: {
    flexGrow: 1,
    alignItems: 'center',
    margin: 12,
    paddingTop: 40,
    borderRadius: 16,
    backgroundColor: '#ECECEC',
  },
  warning: { width: 60, height: 60 },
  lineOne: { fontSize: 15, color: '#828282', marginTop: 16 },
  lineTwo: { fontSize: 25, fontWeight: 'bold', color: '#828282', marginTop: 4, textAlign: 'center' },
  driver: { width: 400, height: 400, maxWidth: '100%' },
});
