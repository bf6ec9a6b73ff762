// Test double of the map view: it shows what the screen asked for as text, and a test fires the
// map's events as the user would (a tap on iOS, the end of a moved view on Android).
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { LatLng, MapViewProps } from './map.types';

export type { LatLng, MapMarker, MapViewProps } from './map.types';

const last: { props: MapViewProps | null } = { props: null };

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
}
