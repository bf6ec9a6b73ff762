// The room list of a new apartment: generated from the floor plan once, when the screen mounts,
// then changed by the room editor's results and deletions, each acting on the room it opened.
import { useCallback, useState } from 'react';

import {
  applyRoomEdit,
  generateSections,
  removeRooms,
  type FloorPlanRow,
  type RoomEditValues,
  type RoomPlace,
  type RoomSection,
} from './centralised';

export type RoomEditor = {
  /** The editor saved the room: its status, number and values. */
  getparams: (
    status: string,
    number: string,
    key: string,
    index: number,
    values: RoomEditValues,
  ) => void;
  /** The editor deleted the room (a list holding its number as it was when opened). */
  deleteCallBack: (numbers: string[]) => void;
};

export function useRoomSections(plan: readonly FloorPlanRow[], prefix: string) {
  const [sections, setSections] = useState<RoomSection[]>(() => generateSections(plan, prefix));

  /** The callbacks of the editor opened on the room at this place. */
  const editorFor = useCallback(
    (place: RoomPlace): RoomEditor => ({
      getparams: (status, number, _key, _index, values) =>
        setSections((list) => applyRoomEdit(list, place, status, number, values)),
      deleteCallBack: (numbers) => setSections((list) => removeRooms(list, numbers, place)),
    }),
    [],
  );

  return { sections, setSections, editorFor };
}
