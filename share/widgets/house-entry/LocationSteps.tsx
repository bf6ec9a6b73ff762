// The four steps of the location cascade: building, unit, floor and room number. Each asks the
// server for its list when it is created and reports to its host through its callbacks; the
// host keeps the choices and shows one step at a time.
import { useState } from 'react';

import { buildingNumberUrl, findFloorUrl, findRoomNoUrl, findUnitUrl } from './cascadeQueries';
import { buildingBackLabel, floorBackLabel } from './cascadeLabels';
import { writeBuildingNum, writeLoudong, writeMenpai } from './cascadeRaw';
import { CascadeStep } from './CascadeStep';
import type { BuildingNumberItem, Resblock, RoomNoItem } from './types';

/**
 * Label function of the steps whose items are plain strings: the item is its own label.
 */
const same = (s: string) => s;

type BuildingNumberPickerProps = {
  propsdata: Resblock;
  /**
   * Place of the marked row in the list, null when no row is marked.
   */
  louhaoid: number | null;
  louhaoname: string;
  /**
   * The building chosen earlier, or null on a first visit. It alone decides whether the step
   * starts with a choice; louhaoid merely goes along as its index.
   */
  louhaopropsdata: BuildingNumberItem | null;
  callback: (item: BuildingNumberItem, index: number | null) => void;
  manuallycallback: () => void;
};

export function BuildingNumberPicker(p: BuildingNumberPickerProps) {
  // Built once on mount. A changed compound does not alter the address, so the step has to be
  // mounted again to ask for another list. The three steps below do the same.
  const [url] = useState(() => buildingNumberUrl(p.propsdata));
  return (
    <CascadeStep<BuildingNumberItem>
      testID="step-building"
      title="选择楼号"
      rightText="下一步"
      url={url}
      labelOf={(b) => String(b.buildingNum ?? '')}
      layout="rows"
      markedAt={p.louhaoid}
      initialChoice={p.louhaopropsdata ? { item: p.louhaopropsdata, index: p.louhaoid } : null}
      onTouch={(b) => writeBuildingNum(String(b.buildingNum ?? ''))}
      handsOnRelease
      onHandOn={({ item, index }) => p.callback(item, index)}
      emptyToast="请选择楼号"
      onManual={() => p.manuallycallback()}
    />
  );
}

/**
 * Carries the building's choice as well as the unit's: the step needs the first for its query and
 * to give it back on return.
 */
type UnitPickerProps = {
  louhaoid: number | null;
  louhaoname: string;
  louhaopropsdata: BuildingNumberItem;
  loudongid: number | null;
  loudongname: string;
  callback: (unit: string, index: number | null) => void;
  returnlouhao: (index: number | null, name: string, item: BuildingNumberItem) => void;
  danyuanmanuallycallback: (buildingNum: string) => void;
};

/**
 * Units are plain strings, so the name is also the item. A loudongname "2单元" with loudongid 1
 * starts as { item: "2单元", index: 1 }; an empty name starts with no choice.
 */
export function UnitPicker(p: UnitPickerProps) {
  const [url] = useState(() => findUnitUrl(p.louhaopropsdata));
  return (
    <CascadeStep<string>
      testID="step-unit"
      title="选择单元"
      rightText="下一步"
      back={{
        label: buildingBackLabel(p.louhaoname),
        // Returns index, name and item together, which is what the building step needs to mark its
        // row and start with the same choice.
        onPress: () => p.returnlouhao(p.louhaoid, p.louhaoname, p.louhaopropsdata),
      }}
      url={url}
      labelOf={same}
      layout="rows"
      markedAt={p.loudongid}
      initialChoice={p.loudongname ? { item: p.loudongname, index: p.loudongid } : null}
      onTouch={(unit) => writeLoudong(p.louhaoname, unit)}
      handsOnRelease
      onHandOn={({ item, index }) => p.callback(item, index)}
      emptyToast="请选择单元"
      onManual={() => p.danyuanmanuallycallback(p.louhaoname)}
    />
  );
}

type FloorPickerProps = {
  louhaoname: string;
  louhaopropsdata: BuildingNumberItem;
  /**
   * Index and name of the chosen unit; they are used for the back label and the return, while the
   * query takes danyuanpropsdata.
   */
  loudongid: number | null;
  loudongname: string;
  /** The unit, as the query value. */
  danyuanpropsdata: string;
  loucengid: number | null;
  loucengname: string;
  callback: (floor: string, index: number | null) => void;
  returndanyuan: (index: number | null, name: string) => void;
  loucengmanuallycallback: (buildingNum: string, unit: string) => void;
};

/**
 * Works like the unit step but shows chips, and passes no onTouch, so a touched floor is not
 * written by this step as buildings, units and rooms are.
 */
export function FloorPicker(p: FloorPickerProps) {
  // A floor list belongs to one unit of one building, so both go into the query.
  const [url] = useState(() => findFloorUrl(p.danyuanpropsdata, p.louhaopropsdata));
  return (
    <CascadeStep<string>
      testID="step-floor"
      title="选择楼层"
      rightText="下一步"
      back={{
        label: p.loudongname,
        // Gives the unit's index and name back unchanged, whatever floor has been touched here.
        onPress: () => p.returndanyuan(p.loudongid, p.loudongname),
      }}
      url={url}
      labelOf={same}
      layout="chips"
      markedAt={p.loucengid}
      initialChoice={p.loucengname ? { item: p.loucengname, index: p.loucengid } : null}
      handsOnRelease
      onHandOn={({ item, index }) => p.callback(item, index)}
      emptyToast="请选择楼层"
      onManual={() => p.loucengmanuallycallback(p.louhaoname, p.loudongname)}
    />
  );
}

type RoomNoPickerProps = {
  louhaoname: string;
  loudongname: string;
  louhaopropsdata: BuildingNumberItem;
  danyuanpropsdata: string;
  loucengid: number | null;
  loucengname: string;
  /** The floor, as the query value. */
  loucengpropsdata: string;
  /**
   * The building is handed over together with the room, so the host receives both ends of the
   * cascade in one call.
   */
  callback: (room: RoomNoItem, building: BuildingNumberItem) => void;
  returnlouceng: (index: number | null, name: string) => void;
  /**
   * The floor passed here is the query value loucengpropsdata, not loucengname, which serves the
   * back label and the return.
   */
  fanghaomanuallycallback: (buildingNum: string, unit: string, floor: string) => void;
};

/**
 * The last step: it has no mark or earlier choice to restore, so each mount starts empty. It is
 * also the one step that passes handsOnRelease as false.
 */
export function RoomNoPicker(p: RoomNoPickerProps) {
  const [url] = useState(() =>
    findRoomNoUrl(p.louhaopropsdata, p.danyuanpropsdata, p.loucengpropsdata),
  );
  return (
    <CascadeStep<RoomNoItem>
      testID="step-room"
      title="选择房号"
      rightText="完成"
      back={{
        label: floorBackLabel(p.loucengname),
        // The room is left out: returning to the floors hands back the floor alone.
        onPress: () => p.returnlouceng(p.loucengid, p.loucengname),
      }}
      url={url}
      labelOf={(r) => String(r.roomNo ?? '')}
      layout="rows"
      markedAt={null}
      initialChoice={null}
      onTouch={(r, i) => writeMenpai(i, String(r.roomNo ?? ''))}
      handsOnRelease={false}
      onHandOn={({ item }) => p.callback(item, p.louhaopropsdata)}
      emptyToast="请选择房号"
      onManual={() => p.fanghaomanuallycallback(p.louhaoname, p.loudongname, p.loucengpropsdata)}
    />
  );
}
