// The host side of the location cascade, shared by the two tabs of scattered-house entry: the
// state of the location row and its two sheets, and the host operations the steps call.
import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { toastRefusal } from '../../services/replyToast';
import { getReply } from '../../services/request';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { buildingNumberUrl } from '../../share/widgets/house-entry/cascadeQueries';
import type {
  BuildingNumberItem,
  HouseFrameContent,
  Resblock,
  RoomNoItem,
} from '../../share/widgets/house-entry/types';
import * as cascade from './locationCascade';
import type { CascadePage, CascadeState } from './locationCascade';

/**
 * What a tab and its sheets get from the hook: the current state and the operations that replace
 * it. Each call of the hook holds its own state, so two tabs using it do not move each other's
 * cascade.
 */
export type LocationCascade = {
  state: CascadeState;
  propsdata: Resblock;
  /** A tap on the location row: asks for the buildings, then opens step 1 or manual entry. */
  judgeopenmodal: () => void;
  /** Opens the cascade sheet on a page (a step, or a page of the host's own). */
  openrightmodal: (name: CascadePage) => void;
  pushdanyuan: (item: BuildingNumberItem, index: number | null) => void;
  pushlouceng: (unit: string, index: number | null) => void;
  pushmenpai: (floor: string, index: number | null) => void;
  getloudonginfo: (room: RoomNoItem, building: BuildingNumberItem) => void;
  /**
   * The item may be null here, unlike in pushdanyuan, so a caller can go back without a building
   * chosen.
   */
  returnlouhao: (index: number | null, name: string, item: BuildingNumberItem | null) => void;
  returndanyuan: (index: number | null, name: string) => void;
  returnlouceng: (index: number | null, name: string) => void;
  openmanuallyset: () => void;
  danyuanopenmanuallyset: (buildingNum: string) => void;
  loucengopenmanuallyset: (buildingNum: string, unit: string) => void;
  fanghaoopenmanuallyset: (buildingNum: string, unit: string, floor: string) => void;
  closemanuallymodal: (label: string, content: HouseFrameContent) => void;
  /** A tap above a sheet or the back button. */
  closeSheets: () => void;
};

export function useLocationCascade(propsdata: Resblock): LocationCascade {
  const [state, setState] = useState<CascadeState>(cascade.initialCascade);
  // Keeps the compound of the first render; a later change of the prop is ignored. The building
  // query and the returned propsdata therefore refer to the same compound for as long as the host
  // is mounted.
  const [compound] = useState(propsdata);
  const latest = useLatestRequest();

  const openrightmodal = useCallback((name: CascadePage) => {
    Keyboard.dismiss();
    // Computes from the state at the time of the update, which lets the callback have no
    // dependencies and keep its identity.
    setState((s) => cascade.openrightmodal(s, name));
  }, []);
  const openmanuallyset = useCallback(() => setState((s) => cascade.openmanual(s)), []);

  // Returns at once; the sheet opens only when the reply has come.
  const judgeopenmodal = useCallback(() => {
    void (async () => {
      const reply = await latest(getReply<BuildingNumberItem[]>(buildingNumberUrl(compound)));
      // A stale or absent reply ends here, with neither a sheet nor a toast.
      if (reply === STALE || !reply) return;
      if (reply.isSuccess && Array.isArray(reply.content)) {
        // A compound without buildings has nothing to list in step 1, so it goes straight to
        // manual entry.
        if (reply.content.length === 0) openmanuallyset();
        else openrightmodal('locatelouhao');
        return;
      }
      // Reached by a refusal, and also by a success whose content is not a list.
      toastRefusal(reply);
    })();
  }, [compound, latest, openmanuallyset, openrightmodal]);

  // The object is new after every state change, so a callback that depends on it, such as
  // openLayout in useHouseEntry, is renewed too. The operations are still usable from an older
  // object, because they update from the current state and not from the one they were created
  // with.
  return useMemo(
    () => ({
      state,
      propsdata: compound,
      judgeopenmodal,
      openrightmodal,
      openmanuallyset,
      pushdanyuan: (item, index) => setState((s) => cascade.pushdanyuan(s, item, index)),
      pushlouceng: (unit, index) => setState((s) => cascade.pushlouceng(s, unit, index)),
      pushmenpai: (floor, index) => setState((s) => cascade.pushmenpai(s, floor, index)),
      getloudonginfo: (room, building) =>
        setState((s) => cascade.getloudonginfo(s, room, building)),
      returnlouhao: (index, name, item) =>
        setState((s) => cascade.returnlouhao(s, index, name, item)),
      returndanyuan: (index, name) => setState((s) => cascade.returndanyuan(s, index, name)),
      returnlouceng: (index, name) => setState((s) => cascade.returnlouceng(s, index, name)),
      // The three manual openings differ in how much is already known: the building, then also the
      // unit, then also the floor. openmanuallyset passes none of them.
      danyuanopenmanuallyset: (b) => setState((s) => cascade.openmanual(s, b)),
      loucengopenmanuallyset: (b, u) => setState((s) => cascade.openmanual(s, b, u)),
      fanghaoopenmanuallyset: (b, u, f) => setState((s) => cascade.openmanual(s, b, u, f)),
      closemanuallymodal: (label, content) =>
        setState((s) => cascade.closemanuallymodal(s, label, content)),
      closeSheets: () => setState(cascade.closeSheets),
    }),
    [state, compound, judgeopenmodal, openrightmodal, openmanuallyset],
  );
}
