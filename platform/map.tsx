// The map view on the phone (react-native-maps: Apple's map on iOS, Google's on Android). Only
// the events the screens listen to on each platform are passed on: taps on iOS, the end of a
// change of view made by the user on Android.
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import RNMapView, { Marker, type Camera } from 'react-native-maps';

import { metresPerPoint } from './mapProjection';
import type { GeocodedPlace, LatLng, MapViewProps } from './map.types';

export type { GeocodedPlace, LatLng, MapViewProps } from './map.types';

/**
 * The address of a point, from the system's geocoder: its formatted address where it gives one
 * (Android), else its parts from the province down. Rejects when it knows no address there.
 */
export async function reverseGeocode(point: LatLng): Promise<GeocodedPlace> {
  const [place] = await Location.reverseGeocodeAsync(point);
  if (!place) throw new Error('no address at this point');
  const parts = [place.region, place.city, place.district, place.street, place.streetNumber];
  const address =
    place.formattedAddress ||
    parts.filter((p, i) => p && p !== parts[i - 1]).join('') ||
    place.name ||
    '';
  if (!address) throw new Error('no address at this point');
  return { address };
}

/** Apple's map is placed by camera altitude: about the ground width the zoom level shows. */
function camera(props: MapViewProps): Camera | undefined {
  if (!props.center) return undefined;
  const altitude = metresPerPoint(props.center.latitude, props.zoom) * props.width;
  return { center: props.center, zoom: props.zoom, altitude, heading: 0, pitch: 0 };
}

export function MapView(props: MapViewProps) {
  const { width, height, marker, markers = [], onMapClick, onMapStatusChangeFinish } = props;
  const shown = [...markers];
  if (
    marker &&
    !shown.some(
      (m) =>
        m.latitude === marker.latitude &&
        m.longitude === marker.longitude &&
        m.title === marker.title,
    )
  )
    shown.unshift(marker);
  return (
    <RNMapView
      style={{ width, height }}
      testID={props.testID}
      mapType="standard"
      camera={camera(props)}
      onPress={
        Platform.OS === 'ios' && onMapClick
          ? (e) => onMapClick(e.nativeEvent.coordinate)
          : undefined
      }
      onRegionChangeComplete={
        Platform.OS === 'android' && onMapStatusChangeFinish
          ? (region, details) => {
              if (details?.isGesture === false) return;
              onMapStatusChangeFinish({
                target: { latitude: region.latitude, longitude: region.longitude },
              });
            }
          : undefined
      }
    >
      {shown.map((m, i) => (
        <Marker
          key={`${i}-${m.latitude}-${m.longitude}`}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          title={m.title}
        />
      ))}
    </RNMapView>
  );
}
