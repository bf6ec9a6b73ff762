import type { RentUnitDetail } from '../../share/widgets/room-detail/types';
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

export type PicLabelParams = {
  images: RoomImage[];
  picindex: number;
  /** Receives the whole list after every change. */
  getparams: (images: RoomImage[]) => void;
};
