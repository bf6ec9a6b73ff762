// The requests of the room detail, built in one place.
import { serverurl } from '../../services/serverurl';

/** Deletes a rent unit. */
export const deleteRoomUrl = serverurl.deleteroom;

/** Changes a rent unit's status. */
export const statusChangeUrl = serverurl.statusChange;
