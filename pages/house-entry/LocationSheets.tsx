// The two sheets of a location row: the cascade sheet, which shows one step at a time (or a
// page of the host's own), and the manual-entry sheet.
import type { ReactNode } from 'react';

import { BottomSheet, type SheetBands } from '../../share/widgets/BottomSheet';
import {
  BuildingNumberPicker,
  FloorPicker,
  RoomNoPicker,
  UnitPicker,
} from '../../share/widgets/house-entry/LocationSteps';
import { ManuallySet } from '../../share/widgets/house-entry/ManuallySet';
import { CASCADE_BANDS } from '../../share/widgets/house-entry/TermSheets';
import type { CascadePage } from './locationCascade';
import type { LocationCascade } from './useLocationCascade';

/** The cascade sheet under a band of 0.42 of the usable height; the manual sheet under 0.33. */
export const MANUAL_BANDS: SheetBands = { top: 0.33, topWithKeyboard: 0 };

/**
 * The state behind both sheets comes in through the cascade; the component keeps none of its own,
 * so whoever holds the cascade decides what is open.
 */
type LocationSheetsProps = {
  cascade: LocationCascade;
  /** Pages of the host's own in the cascade sheet (such as the layout page). */
  renderPage?: (name: CascadePage) => ReactNode;
};

/**
 * Both sheets take their visibility from the cascade state and close through the same closeSheets,
 * so a dismissal goes back to the cascade and not to local state.
 */
export function LocationSheets({ cascade: c, renderPage }: LocationSheetsProps) {
  const s = c.state;
  // React remounts a picker when its key changes. A new step or a new value of shown therefore
  // starts the picker afresh, without the scroll position or half-made choice of the one before.
  const key = `${s.modalname}-${s.shown}`;

  // Runs on each render, even while the sheet is hidden, so every case has to cope with a state in
  // which nothing has been chosen yet.
  const page = () => {
    switch (s.modalname) {
      case 'locatelouhao':
        return (
          <BuildingNumberPicker
            key={key}
            propsdata={c.propsdata}
            louhaoid={s.louhaoid}
            louhaoname={s.louhaoname}
            louhaopropsdata={s.louhaopropsdata}
            callback={c.pushdanyuan}
            manuallycallback={c.openmanuallyset}
          />
        );
      // The steps from here on build on the chosen building. Without louhaopropsdata they render
      // nothing, which also narrows its type for the picker.
      case 'locatedanyuan':
        return s.louhaopropsdata ? (
          <UnitPicker
            key={key}
            louhaoid={s.louhaoid}
            louhaoname={s.louhaoname}
            louhaopropsdata={s.louhaopropsdata}
            loudongid={s.loudongid}
            loudongname={s.loudongname}
            callback={c.pushlouceng}
            returnlouhao={c.returnlouhao}
            danyuanmanuallycallback={c.danyuanopenmanuallyset}
          />
        ) : null;
      // Only the building is checked here; danyuanpropsdata is handed on as it stands, so the
      // picker has to accept whatever the state holds for it.
      case 'locatelouceng':
        return s.louhaopropsdata ? (
          <FloorPicker
            key={key}
            louhaoname={s.louhaoname}
            louhaopropsdata={s.louhaopropsdata}
            loudongid={s.loudongid}
            loudongname={s.loudongname}
            danyuanpropsdata={s.danyuanpropsdata}
            loucengid={s.loucengid}
            loucengname={s.loucengname}
            callback={c.pushmenpai}
            returndanyuan={c.returndanyuan}
            loucengmanuallycallback={c.loucengopenmanuallyset}
          />
        ) : null;
      // The last step: its callback is getloudonginfo, not a further push to a next page, while
      // returnlouceng leads back to the floors.
      case 'locatemenpai':
        return s.louhaopropsdata ? (
          <RoomNoPicker
            key={key}
            louhaoname={s.louhaoname}
            loudongname={s.loudongname}
            louhaopropsdata={s.louhaopropsdata}
            danyuanpropsdata={s.danyuanpropsdata}
            loucengid={s.loucengid}
            loucengname={s.loucengname}
            loucengpropsdata={s.loucengpropsdata}
            callback={c.getloudonginfo}
            returnlouceng={c.returnlouceng}
            fanghaomanuallycallback={c.fanghaoopenmanuallyset}
          />
        ) : null;
      // Any other page name belongs to the host. Without renderPage the optional call gives
      // undefined, which becomes null and leaves the sheet empty; SharedRentTab and WholeRentTab
      // answer here for 'huxing'.
      default:
        return renderPage?.(s.modalname) ?? null;
    }
  };

  return (
    <>
      <BottomSheet
        visible={s.locationmodalVisible}
        onClose={c.closeSheets}
        bands={CASCADE_BANDS}
        testID="location-sheet"
      >
        {page()}
      </BottomSheet>
      <BottomSheet
        visible={s.manuallysetmodalVisible}
        onClose={c.closeSheets}
        bands={MANUAL_BANDS}
        testID="manual-sheet"
      >
        <ManuallySet
          key={s.shown}
          propsdata={c.propsdata}
          buildingNum={s.buildingNum}
          unit={s.unit}
          floor={s.floor}
          closemanuallymodal={c.closemanuallymodal}
        />
      </BottomSheet>
    </>
  );
}
