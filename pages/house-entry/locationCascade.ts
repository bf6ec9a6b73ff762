// What a host of the location cascade holds, and how each of its operations changes it: the
// step shown, the choices made so far, the location label and the ids of the located house.
// No React here.
import { locationLabel } from '../../share/widgets/house-entry/cascadeLabels';
import type {
  BuildingNumberItem,
  HouseFrameContent,
  RoomNoItem,
} from '../../share/widgets/house-entry/types';

/** The cascade's steps; a host may show pages of its own in the same sheet ("huxing"). */
export type CascadeStepName = 'locatelouhao' | 'locatedanyuan' | 'locatelouceng' | 'locatemenpai';
export type CascadePage = CascadeStepName | (string & {});

export const NO_LOCATION = '请选择位置';

export type CascadeState = {
  modalname: CascadePage;
  louhaoid: number | null;
  louhaoname: string;
  louhaopropsdata: BuildingNumberItem | null;
  loudongid: number | null;
  loudongname: string;
  danyuanpropsdata: string;
  loucengid: number | null;
  loucengname: string;
  loucengpropsdata: string;
  locationcontent: string;
  buildingId: string;
  hdBuildingId: string;
  houseId: string;
  hdHouseId: string;
  /** What the manual-entry panel opens with. */
  buildingNum: string;
  unit: string;
  floor: string;
  locationmodalVisible: boolean;
  manuallysetmodalVisible: boolean;
  /** Counts the pages shown, so that each showing of a step builds it afresh. */
  shown: number;
};

export const initialCascade: CascadeState = {
  modalname: 'locatelouhao',
  louhaoid: null,
  louhaoname: '',
  louhaopropsdata: null,
  loudongid: null,
  loudongname: '',
  danyuanpropsdata: '',
  loucengid: null,
  loucengname: '',
  loucengpropsdata: '',
  locationcontent: NO_LOCATION,
  buildingId: '',
  hdBuildingId: '',
  houseId: '',
  hdHouseId: '',
  buildingNum: '',
  unit: '',
  floor: '',
  locationmodalVisible: false,
  manuallysetmodalVisible: false,
  shown: 0,
};

const show = (s: CascadeState, modalname: CascadePage): CascadeState => ({
  ...s,
  modalname,
  shown: s.shown + 1,
});

/** Opens the cascade sheet on a page, with no building chosen. */
export function openrightmodal(s: CascadeState, name: CascadePage): CascadeState {
  return {
    ...show(s, name),
    locationmodalVisible: true,
    louhaoid: null,
    louhaoname: '',
    louhaopropsdata: null,
  };
}

export function pushdanyuan(
  s: CascadeState,
  item: BuildingNumberItem,
  index: number | null,
): CascadeState {
  return {
    ...show(s, 'locatedanyuan'),
    louhaoname: String(item.buildingNum ?? ''),
    louhaopropsdata: item,
    louhaoid: index,
    loudongid: null,
    loudongname: '',
  };
}

export function pushlouceng(s: CascadeState, unit: string, index: number | null): CascadeState {
  return {
    ...show(s, 'locatelouceng'),
    loudongname: unit,
    danyuanpropsdata: unit,
    loudongid: index,
    loucengid: null,
    loucengname: '',
  };
}

export function pushmenpai(s: CascadeState, floor: string, index: number | null): CascadeState {
  return {
    ...show(s, 'locatemenpai'),
    loucengname: floor,
    loucengpropsdata: floor,
    loucengid: index,
  };
}

/**
 * The room step finished: the label is built from the building and unit that the host holds
 * (never from a raw value another house may have left), the ids from the two items.
 */
export function getloudonginfo(
  s: CascadeState,
  room: RoomNoItem,
  building: BuildingNumberItem,
): CascadeState {
  return {
    ...s,
    locationmodalVisible: false,
    locationcontent: locationLabel(s.louhaoname, s.loudongname, String(room.roomNo ?? '')),
    houseId: room.houseId ?? '',
    hdHouseId: room.hdHouseId ?? '',
    buildingId: building.buildingId ?? '',
    hdBuildingId: building.hdBuildingId ?? '',
  };
}

export function returnlouhao(
  s: CascadeState,
  index: number | null,
  name: string,
  item: BuildingNumberItem | null,
): CascadeState {
  return {
    ...show(s, 'locatelouhao'),
    louhaoid: index,
    louhaoname: name,
    louhaopropsdata: item,
  };
}

export function returndanyuan(s: CascadeState, index: number | null, name: string): CascadeState {
  return { ...show(s, 'locatedanyuan'), loudongid: index, loudongname: name };
}

export function returnlouceng(s: CascadeState, index: number | null, name: string): CascadeState {
  return { ...show(s, 'locatelouceng'), loucengid: index, loucengname: name };
}

/** Closes the cascade sheet and opens manual entry with what the cascade has fixed so far. */
export function openmanual(s: CascadeState, buildingNum = '', unit = '', floor = ''): CascadeState {
  return {
    ...s,
    locationmodalVisible: false,
    manuallysetmodalVisible: true,
    buildingNum,
    unit,
    floor,
    shown: s.shown + 1,
  };
}

/**
 * Manual entry created the house: the label and the ids of the reply. A paired id the reply
 * does not give is cleared, so that no id of a house chosen earlier goes with the new one.
 */
export function closemanuallymodal(
  s: CascadeState,
  label: string,
  content: HouseFrameContent,
): CascadeState {
  return {
    ...s,
    manuallysetmodalVisible: false,
    locationcontent: label,
    houseId: content.houseId ?? '',
    buildingId: content.buildingId ?? '',
    hdHouseId: content.hdHouseId ?? '',
    hdBuildingId: content.hdBuildingId ?? '',
  };
}

/** A tap above a sheet or the back button: both sheets close, the location stays. */
export function closeSheets(s: CascadeState): CascadeState {
  return { ...s, locationmodalVisible: false, manuallysetmodalVisible: false };
}

/** Whether a house has been located. */
export function isLocated(s: CascadeState): boolean {
  return s.locationcontent !== NO_LOCATION;
}
