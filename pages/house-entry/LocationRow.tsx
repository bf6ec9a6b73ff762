// The location row of the scattered-house tabs: the location label with its icon; a tap starts
// the location choice.
import { IconRow } from './EntryRows';
import { isLocated } from './locationCascade';
import type { LocationCascade } from './useLocationCascade';

export function LocationRow({ cascade }: { cascade: LocationCascade }) {
  return (
    <IconRow
      filled={isLocated(cascade.state)}
      glyph={0xe637}
      label={cascade.state.locationcontent}
      onPress={cascade.judgeopenmodal}
      testID="location-row"
    />
  );
}
