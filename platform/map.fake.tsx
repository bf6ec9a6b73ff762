// Test double of the map view: it shows what the screen asked for as text, and a test fires the
// map's events as the user would (a tap on iOS, the end of a moved view on Android).
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { GeocodedPlace, LatLng, MapViewProps } from './map.types';

export type { GeocodedPlace, LatLng, MapMarker, MapViewProps } from './map.types';

const last: { props: MapViewProps | null } = { props: null };
const DEFAULT_ADDRESS = '上海市浦东新区世纪大道100号';
let geocoded: string | 'fail' = DEFAULT_ADDRESS;
export const geocodeRequests: LatLng[] = [];

/** What reverse geocoding gives from now on: an address, or a failure. */
export function setGeocoded(answer: string | 'fail'): void {
  geocoded = answer;
}

export function reverseGeocode(point: LatLng): Promise<GeocodedPlace> {
  geocodeRequests.push(point);
  return geocoded === 'fail'
    ? Promise.reject(new Error('no address'))
    : Promise.resolve({ address: geocoded });
}

export function MapView(props: MapViewProps) {
  useEffect(() => {
    last.props = props;
  });
  const { center, marker, zoom } = props;
  return (
    <View testID={props.testID ?? 'map-view'} style={{ width: props.width, height: props.height }}>
      <Text testID="map-state">
        {`${center ? `${center.latitude},${center.longitude}` : 'none'} zoom ${zoom} ${
          marker ? `${marker.title}@${marker.latitude},${marker.longitude}` : 'no marker'
        }`}
      </Text>
    </View>
  );
}

/** What the map shown last was asked to show. */
export function mapShown(): MapViewProps | null {
  return last.props;
}

/** A tap on the map at the point. */
export function tapMap(point: LatLng): void {
  last.props?.onMapClick?.(point);
}

/** The user moved the map; its view came to rest at the centre. */
export function finishMapChange(target: LatLng): void {
  last.props?.onMapStatusChangeFinish?.({ target });
}

export function resetFake(): void {
  last.props = null;
  geocoded = DEFAULT_ADDRESS;
  geocodeRequests.length = 0;
}
