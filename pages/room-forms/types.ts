import type { RentUnitDetail } from '../../share/widgets/room-detail/types';
import type { ReplyTo } from '../../services/events';
import type { RoomImage } from './roomForm';

export type AddNewRoomParams = {
  /** The room the detail shows: the new room joins its house. */
  roomdetaildata: RentUnitDetail;
  /** Called once after the save with the new room's id. */
  getparams?: (rentUnitId: string) => void;
};

export type EditRoomInfoParams = {
  roomdetaildata: RentUnitDetail;
  unitId: string | number;
  /** Called after a successful save; the detail reloads the room. */
  getparams?: () => void;
};

/** `replyTo` hears the whole list after every change (`pictureslabelled`). */
export type PicLabelParams = { images: RoomImage[]; picindex: number } & ReplyTo;
