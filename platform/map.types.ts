// What the screens need of a map view: a centre, a zoom level, one marker and a list of markers,
// the normal map type, and the two events by which the user points at another place.
export type LatLng = { latitude: number; longitude: number };
export type MapMarker = LatLng & { title: string };

export type MapViewProps = {
  width: number;
  height: number;
  /** Zoom level of the map service, 3 (a country) to 21 (a building). */
  zoom: number;
  /** No centre: the map shows where the service starts. */
  center?: LatLng;
  marker?: MapMarker;
  markers?: MapMarker[];
  mapType?: 'standard';
  /** A tap on the map, with the tapped point (the phone's map on iOS, the browser's map). */
  onMapClick?: (point: LatLng) => void;
  /** The view came to rest after the user panned or zoomed it (the phone's map on Android). */
  onMapStatusChangeFinish?: (status: { target: LatLng }) => void;
  testID?: string;
};

/** What reverse geocoding gives for a point. */
export type GeocodedPlace = { address: string };
