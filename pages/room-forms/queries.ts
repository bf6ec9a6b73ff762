// The requests of the room forms, built in one place.
import { serverurl } from '../../services/serverurl';

/** Adds a room. */
export const addRoomUrl = serverurl.addroom;

/** Saves a room. */
export const editRoomUrl = serverurl.editroom;
