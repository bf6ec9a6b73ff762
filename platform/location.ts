// The phone's current position, from the system's location service.
import * as Location from 'expo-location';

export type Position = { latitude: number; longitude: number };

/**
 * Asks for the current position once. Resolves with it, or rejects when there is none to give
 * (permission refused, location service off, no fix). A position is passed on as the service
 * gives it, whatever its values.
 */
export async function getCurrentPosition(): Promise<Position> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new Error('location permission refused');
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Balanced,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
