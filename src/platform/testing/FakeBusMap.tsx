import { useImperativeHandle, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { BusMapHandle, BusMapProps, MapRegion } from '../ports';

/** Every region the fake map was asked to move to, oldest first. */
export const animatedTo: MapRegion[] = [];

/**
 * A bus map for component tests: its markers as pressable texts (title, or test id) and its
 * lines as texts of their point counts; "fakeMap.press" and "fakeMap.pan" stand for touches.
 */
export function BusMap({ ref, ...props }: BusMapProps & { ref?: Ref<BusMapHandle> }) {
  useImperativeHandle(ref, () => ({ animateToRegion: (region) => void animatedTo.push(region) }));
  return (
    <View testID={props.testID}>
      <Text testID="fakeMap.initialRegion">{JSON.stringify(props.initialRegion)}</Text>
      {props.markers.map((marker) => (
        <Pressable key={marker.key} testID={marker.testID} onPress={props.onMarkerPress}>
          <Text>{`${marker.title ?? 'bus'} ${marker.coordinate.latitude},${marker.coordinate.longitude}`}</Text>
        </Pressable>
      ))}
      {props.polylines.map((line) => (
        <Text
          key={line.key}
          testID="fakeMap.line"
        >{`${line.coordinates.length} ${line.strokeWidth} ${line.strokeColor}`}</Text>
      ))}
      <Pressable testID="fakeMap.press" onPress={props.onMapPress} />
      <Pressable testID="fakeMap.pan" onPress={props.onPanDrag} />
    </View>
  );
}
