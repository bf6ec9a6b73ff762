// The branch screens: the bodies they send, the house counts they show, and which house list a
// row of the detail may open.
import type { Id, StoreAddRequest, StoreDetail, StoreModifyRequest } from './types';

export type CooperationModel = 'agent' | 'contract';

export function storeAddRequest(
  sName: string,
  comId: Id,
  houseIds: readonly Id[],
): StoreAddRequest {
  return { sName, comId, houseIds: [...houseIds] };
}

/** The list that the stored model edits: the 轻托管 one under "agent", else the 包租 one. */
export const modelListKey = (model: string): keyof StoreDetail =>
  model === 'agent' ? 'agentHouseIds' : 'houseIds';

export function storeModifyRequest(
  model: string,
  lists: StoreDetail,
  id: Id,
  sName: string,
  comId: Id,
): StoreModifyRequest {
  return { houseIds: [...(lists[modelListKey(model)] ?? [])], id, sName, comId };
}

/** A list row's value: "轻托管3套"; the name alone while the branch has no such list. */
export function houseCountText(name: string, list: readonly Id[] | null | undefined): string {
  return Array.isArray(list) ? `${name}${list.length}套` : name;
}

/**
 * A tap on the row of one kind of list: it opens when the stored model is that kind; otherwise
 * the toast names the model (包租 also while the model is not loaded).
 */
export function selectRoomDecision(
  currentModel: string,
  kind: CooperationModel,
): { open: true } | { toast: string } {
  if (currentModel === kind) return { open: true };
  return { toast: `当前房源模式${currentModel === 'agent' ? '轻托管' : '包租'}` };
}
