// A persistent store that refuses every write from now on (a full or broken disk), for the flows
// that must end as failures when the records the next start reads cannot be written.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Makes every write fail until `restore` is called. */
export function failStoreWrites(): { restore(): void } {
  // The test double's setItem is a mock already: keep its own working, and put it back after.
  const setItem = AsyncStorage.setItem as jest.Mock;
  const working = setItem.getMockImplementation();
  setItem.mockImplementation(async () => {
    throw new Error('disk full');
  });
  return { restore: () => setItem.mockImplementation(working) };
}
