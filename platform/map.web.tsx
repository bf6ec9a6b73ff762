// The map in the browser: a drawn map with streets at a fixed ground spacing around the centre
// and the markers at their places. It loads nothing from outside; a tap gives the place under it.
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { apiOrigin } from '../services/config';
import { metresPerPoint, placeAt, pointOf } from './mapProjection';
import type { GeocodedPlace, LatLng, MapMarker, MapViewProps } from './map.types';

export type { GeocodedPlace, LatLng, MapMarker, MapViewProps } from './map.types';

/** How long the geocoder may take before the request counts as failed. */
const GEOCODE_TIMEOUT_MS = 15_000;

/**
 * The address of a point in the browser, which has no geocoder of its own: the development
 * back-end names the address of its compound nearest to the point. Rejects without one.
 */
export async function reverseGeocode(point: LatLng): Promise<GeocodedPlace> {
  const params = new URLSearchParams({ lat: String(point.latitude), lng: String(point.longitude) });
  const res = await fetch(`${apiOrigin}/__dev/geocode?${params.toString()}`, {
    signal: AbortSignal.timeout(GEOCODE_TIMEOUT_MS),
  });
  if (!res.ok) throw new Error(`geocoder answered ${res.status}`);
  const body = (await res.json()) as { address?: unknown };
  if (typeof body?.address !== 'string' || body.address === '') throw new Error('no address');
  return { address: body.address };
}

/** Ground spacing of the drawn streets, in metres: about 90 points apart at the zoom level. */
function streetSpacing(latitude: number, zoom: number): number {
  const target = metresPerPoint(latitude, zoom) * 90;
  const step = 10 ** Math.floor(Math.log10(target));
  return [1, 2, 5, 10].map((k) => k * step).find((s) => s >= target) ?? target;
}

function streets(center: LatLng, zoom: number, width: number, height: number) {
  const m = metresPerPoint(center.latitude, zoom);
  const spacing = streetSpacing(center.latitude, zoom) / m; // in points
  const east = (center.longitude * 111_320 * Math.cos((center.latitude * Math.PI) / 180)) / m;
  const north = (center.latitude * 111_320) / m;
  // Streets stay on the ground: their offset follows the centre's place on the grid.
  const x0 = width / 2 - (east % spacing);
  const y0 = height / 2 + (north % spacing);
  const xs: number[] = [];
  const ys: number[] = [];
  for (let x = x0 % spacing; x < width; x += spacing) xs.push(x);
  for (let y = y0 % spacing; y < height; y += spacing) ys.push(y);
  return { xs, ys };
}

/** Where in the map the pointer was: the event's own offsets, else from the page position. */
function pointInMap(e: GestureResponderEvent): { x: number; y: number } | null {
  const { locationX, locationY, pageX, pageY } = e.nativeEvent;
  if (Number.isFinite(locationX) && Number.isFinite(locationY))
    return { x: locationX, y: locationY };
  const node = e.currentTarget as unknown as { getBoundingClientRect?: () => DOMRect };
  const rect = node?.getBoundingClientRect?.();
  if (!rect || !Number.isFinite(pageX) || !Number.isFinite(pageY)) return null;
  return { x: pageX - rect.left - window.scrollX, y: pageY - rect.top - window.scrollY };
}

function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude && a.title === b.title;
}

export function MapView({
  width,
  height,
  zoom,
  center,
  marker,
  markers = [],
  onMapClick,
  testID = 'map-view',
}: MapViewProps) {
  const size = { width, height };
  const shown = [...markers];
  if (marker && !shown.some((m) => sameMarker(m, marker))) shown.unshift(marker);

  const press = (e: GestureResponderEvent) => {
    if (!center || !onMapClick) return;
    const at = pointInMap(e);
    if (at) onMapClick(placeAt(center, zoom, size, at.x, at.y));
  };

  const grid = center ? streets(center, zoom, width, height) : { xs: [], ys: [] };
  return (
    <Pressable
      onPress={press}
      style={[styles.map, { width, height }]}
      testID={testID}
      accessibilityLabel="地图"
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {grid.xs.map((x) => (
          <View key={`x${x}`} style={[styles.street, { left: x - 3, top: 0, width: 6, height }]} />
        ))}
        {grid.ys.map((y) => (
          <View key={`y${y}`} style={[styles.street, { top: y - 3, left: 0, height: 6, width }]} />
        ))}
        {center
          ? shown.map((m, i) => {
              const p = pointOf(center, zoom, size, m);
              if (p.x < 0 || p.y < 0 || p.x > width || p.y > height) return null;
              return (
                <View
                  key={`${i}-${m.title}`}
                  style={[styles.marker, { left: p.x - 40, top: p.y - 44 }]}
                >
                  <Text style={styles.title} numberOfLines={1}>
                    {m.title}
                  </Text>
                  <View style={styles.pin} />
                  <View style={styles.pinFoot} />
                </View>
              );
            })
          : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#ece8df', overflow: 'hidden' },
  street: { position: 'absolute', backgroundColor: '#ffffff' },
  marker: { position: 'absolute', width: 80, height: 44, alignItems: 'center' },
  pin: {
    marginTop: 4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#e84c58',
    borderWidth: 3,
    borderColor: '#ffffff',
  },
  pinFoot: { width: 2, height: 8, backgroundColor: '#e84c58' },
  title: {
    fontSize: 11,
    color: '#333333',
    backgroundColor: 'rgba(255,255,255,0.9)',
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
  },
});

export default MapView;
