/*
 * Draws the bus map in a browser with Leaflet, taking the same props and handle as the phone's
 * map. Regions become corner bounds, marker pictures become HTML icons, and Leaflet's click,
 * double-click and drag events go back to the caller's handlers. Markers and lines follow the
 * props at each render. The view does not: it is set once from the first region and then moved
 * only by the user or through the ref's handle.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { MapContainer, Marker, Polyline, Popup, TileLayer, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../constants/settings';
import type { BusMapHandle, BusMapProps, MapImage, MapMarker, MapRegion } from '../ports';

// The bundler registers pictures in the asset registry and hands out their numbers; Leaflet
// draws markers as HTML, so it needs the picture's address.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): { httpServerLocation: string; name: string; type: string } | undefined;
};

/**
 * A source that is not a number already carries its own address. A number is looked up in the
 * registry: location /assets/img, name bus and type png give /assets/img/bus.png. An unknown
 * number gives an empty address rather than an error.
 */
function imageAddress(source: MapImage): string {
  if (typeof source !== 'number') return source.uri;
  const asset = registry.getAssetByID(source);
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : '';
}

/** A region's span as the map's bounds. */
function boundsOf(region: MapRegion): L.LatLngBoundsExpression {
  // The region's point is its centre, so half of each span goes to either side: latitude 10 with a
  // latitudeDelta of 4 runs from 8 to 12. The south-west corner comes first, then the north-east.
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/**
 * Icon HTML is put together as a string, so a quote in a test id or picture address would end its
 * attribute early. Each special character becomes a numeric reference: a double quote, code 34,
 * turns into &#34;.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function iconOf(testID: string | undefined, image: MapMarker['image']): L.DivIcon {
  const testId = testID ? ` data-testid="${escape(testID)}"` : '';
  if (image) {
    // The anchor is the middle of the bottom edge, so the picture stands on its coordinate: one of
    // 40 by 50 is anchored at 20, 50.
    const { width, height } = image;
    return L.divIcon({
      className: '',
      iconSize: [width, height],
      iconAnchor: [width / 2, height],
      html: `<img src="${escape(imageAddress(image.source))}" width="${width}" height="${height}" alt=""${testId} />`,
    });
  }
  // Without a picture the pin is a square with three round corners; turned 45 degrees
  // anticlockwise, its one sharp corner, the bottom left, points down.
  return L.divIcon({
    className: '',
    iconSize: [22, 30],
    iconAnchor: [11, 30],
    html: `<div${testId} style="width:22px;height:22px;border-radius:11px 11px 11px 0;transform:rotate(-45deg);background:#DE6058;border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.4)"></div>`,
  });
}

function Pin({ marker, onPress }: { marker: MapMarker; onPress: () => void }) {
  const { testID, image } = marker;
  // The memo below compares these values one by one, so a new image object with the same contents
  // keeps the icon. A source given as an object is compared by identity and must stay the same
  // object for that.
  const [source, width, height] = [image?.source, image?.width, image?.height];
  // A new icon would redraw the marker's element at every move of the bus.
  const icon = useMemo(
    () =>
      iconOf(testID, source === undefined ? undefined : { source, width: width ?? 0, height: height ?? 0 }),
    [testID, source, width, height],
  );
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={icon}
      title={marker.title}
      eventHandlers={{ click: onPress }}
    >
      {/* As a phone's map shows a marker's title when it is tapped. */}
      {marker.title ? (
        <Popup closeButton={false} autoPan={false}>
          <span data-testid="map.markerTitle">{marker.title}</span>
        </Popup>
      ) : null}
    </Marker>
  );
}

/**
 * useMapEvents finds the map through React context, so this has to be rendered inside
 * MapContainer. Leaflet's dragstart fires once per drag, so onPanDrag is called at its start and
 * not for every movement.
 */
function MapEvents({
  onMapPress,
  onDoublePress,
  onPanDrag,
}: Pick<BusMapProps, 'onMapPress' | 'onDoublePress' | 'onPanDrag'>) {
  useMapEvents({ click: onMapPress, dblclick: onDoublePress, dragstart: onPanDrag });
  return null;
}

/** The bus map of the web build: Leaflet, with tiles from the configured tile address. */
export function BusMap({ ref, ...props }: BusMapProps & { ref?: Ref<BusMapHandle> }) {
  const map = useRef<L.Map | null>(null);
  // The map is looked up when the method is called, so a call made before the map exists does
  // nothing. Leaflet counts in seconds: 500 ms becomes 0.5.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) =>
      map.current?.flyToBounds(boundsOf(region), { duration: durationMs / 1000 }),
  }));
  // The map starts where it is first told; later moves go through animateToRegion.
  const [initialBounds] = useState(() => boundsOf(props.initialRegion));
  return (
    <View style={styles.frame} testID={props.testID}>
      <MapContainer ref={map} bounds={initialBounds} style={webFill} attributionControl={false}>
        <TileLayer url={settings.mapTilesUrl} />
        <MapEvents
          onMapPress={props.onMapPress}
          onDoublePress={props.onDoublePress}
          onPanDrag={props.onPanDrag}
        />
        {props.polylines.map((line) => (
          <Polyline
            key={line.key}
            positions={line.coordinates.map((point) => [point.latitude, point.longitude])}
            pathOptions={{ color: line.strokeColor, weight: line.strokeWidth }}
          />
        ))}
        {props.markers.map((marker) => (
          <Pin key={marker.key} marker={marker} onPress={props.onMarkerPress} />
        ))}
      </MapContainer>
    </View>
  );
}

/**
 * A plain object, as MapContainer puts it on a DOM element. Leaflet needs a container with a real
 * height, and this one takes its height from the frame around it.
 */
const webFill = { width: '100%', height: '100%' };

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
