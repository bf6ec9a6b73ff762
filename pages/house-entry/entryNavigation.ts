// The navigation that scattered-house entry hands to its tabs, with which they open their own
// sub-screens.
import type { ScreenProps } from '../../app/routeParams';

export type EntryNavigation = ScreenProps<'fensanhouseluru'>['navigation'];
