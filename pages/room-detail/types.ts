import type { ReplyTo } from '../../services/events';

/** One unit of the house, as the list of the house's units gives it. */
export type RentUnitBrief = {
  unitId: string | number;
  rentName?: string;
  rentSize?: string | number;
  unitStatus?: string | number;
  unitStatusName?: string;
  rental?: string | number;
};

/** `replyTo` hears `roomdeleted` after a deletion. */
export type RoomDetailParams = {
  item: { unitId: string | number; houseId: string | number };
} & ReplyTo;
