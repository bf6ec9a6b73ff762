import type { RentUnitDetail } from '../../share/widgets/room-detail/types';
import type { ReplyTo } from '../../services/events';
import type { RoomImage } from './roomForm';

/** `replyTo` hears the new room's id once after the save (`roomadded`). */
export type AddNewRoomParams = {
  /** The room the detail shows: the new room joins its house. */
  roomdetaildata: RentUnitDetail;
} & ReplyTo;

/** `replyTo` hears a successful save (`savedfor`): the detail reloads the room. */
export type EditRoomInfoParams = {
  roomdetaildata: RentUnitDetail;
  unitId: string | number;
} & ReplyTo;

/** `replyTo` hears the whole list after every change (`pictureslabelled`). */
export type PicLabelParams = { images: RoomImage[]; picindex: number } & ReplyTo;
