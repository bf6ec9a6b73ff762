// What Home hands the pages under its bottom tabs.
import type { RouteName, ScreenProps } from '../../app/routeParams';
import type { HouseListFilter } from '../../services/events';

/** Home's own navigation: every screen a page opens lies above Home. */
export type HomeNavigation = ScreenProps<'Home'>['navigation'];

/** Opens a route whose name comes from one of the pages' tables. */
export function openRoute(navigation: HomeNavigation, route: RouteName, params?: object): void {
  (navigation.push as (name: RouteName, params?: object) => void)(route, params);
}

export type ExpertTabProps = {
  navigation: HomeNavigation;
  /** "top" while the page is at its top, "bottom" once it has been scrolled down. */
  callBack: (position: 'top' | 'bottom') => void;
  /** A room search chose a filter: Home shows its house-source page with it. */
  selectcallbacktab: (filter: HouseListFilter) => void;
};

/** What Home calls on the 专家 page. */
export type ExpertTabHandle = { presstoTop(): void; presstoBottom(): void };

export type ManageTabProps = { navigation: HomeNavigation };
export type HouseSourceTabProps = { navigation: HomeNavigation; gloabobj: HouseListFilter };
export type MyTabProps = { navigation: HomeNavigation };
