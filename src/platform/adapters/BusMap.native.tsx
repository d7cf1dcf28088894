/*
 * Draws polylines and markers from the props on the platform's map and passes its gestures back to
 * the caller. The lines and markers follow the props at each render, while the camera is moved
 * through the handle given to `ref`.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, StyleSheet } from 'react-native';
import MapView, { Marker, Polyline } from 'react-native-maps';

import type { BusMapHandle, BusMapProps } from '../ports';

/** The bus map of the phone: the platform's own map view. */
export function BusMap({ ref, ...props }: BusMapProps & { ref?: Ref<BusMapHandle> }) {
  const map = useRef<MapView | null>(null);
  // The map is looked up when the method is called, not when the handle is built, so a call made
  // while no map is mounted does nothing.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  // `initialRegion` counts at mount only; changing it later doesn't move the map. A marker without
  // an image gets no child, which leaves the library's default pin in place.
  return (
    <MapView
      ref={map}
      style={styles.map}
      initialRegion={props.initialRegion}
      onPress={props.onMapPress}
      onDoublePress={props.onDoublePress}
      onPanDrag={props.onPanDrag}
      testID={props.testID}
    >
      {props.polylines.map((line) => (
        <Polyline
          key={line.key}
          coordinates={line.coordinates}
          strokeWidth={line.strokeWidth}
          strokeColor={line.strokeColor}
        />
      ))}
      {props.markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          onPress={props.onMarkerPress}
          testID={marker.testID}
        >
          {marker.image ? (
            <Image
              source={marker.image.source}
              style={{ width: marker.image.width, height: marker.image.height }}
              resizeMode="contain"
            />
          ) : null}
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
