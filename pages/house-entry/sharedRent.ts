// The rooms of a shared-rent entry: generated from the bedrooms of the layout, added one by one,
// replaced by the room editor and removed. No React here.
import { freeRoomCode, setRoomCode } from '../../share/widgets/house-entry/rentUnit';
import type { RentUnitEntry } from '../../share/widgets/house-entry/types';

/** A fresh room of a shared-rent house. */
export function freshRoom(unitName: string, rentChannel: '0' | ''): RentUnitEntry {
  return {
    fkfsYa: '',
    fkfsFu: '',
    rentType: '1',
    unitStatus: '1',
    rentChannel,
    rentCost: '',
    startdateFitment: '',
    plancostFitment: '',
    rental: '',
    deposit: '',
    room: '',
    hall: '',
    toilet: '',
    unitSize: '',
    unitName,
  };
}

/** One room per bedroom, A, B, C …; the rooms of an earlier layout and their edits are dropped. */
export function roomsOfLayout(bedrooms: number): RentUnitEntry[] {
  return Array.from({ length: bedrooms }, (_, i) => freshRoom(setRoomCode(i), '0'));
}

/** "添加新房间": a room named by the first code that no room bears. */
export function addRoom(rooms: RentUnitEntry[]): RentUnitEntry[] {
  return [...rooms, freshRoom(freeRoomCode(rooms.map((r) => r.unitName)), '')];
}

export function replaceRoom(
  rooms: RentUnitEntry[],
  index: number,
  room: RentUnitEntry,
): RentUnitEntry[] {
  return rooms.map((r, i) => (i === index ? room : r));
}

export function removeRoom(rooms: RentUnitEntry[], index: number): RentUnitEntry[] {
  return rooms.filter((_, i) => i !== index);
}
