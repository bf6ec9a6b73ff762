// The stored pictures of a rent unit. Every stored picture has an id (`imgId`): pictures saved
// through the room forms get one when they are saved, and the demo pictures one made of their
// unit and place, which they keep once the unit's pictures are written again.
import type { SeedRoomImage, SeedRentUnit } from '../seed/houses';
import type { SeedData } from '../seed';

/** A stored picture as the room detail and the room forms see it. */
export type RoomPicture = Required<
  Pick<SeedRoomImage, 'url' | 'tagName' | 'imgId' | 'tagCode' | 'isCoverImg' | 'fileId'>
> & { fileType: string };

/** The unit's pictures with their ids and every field the forms send back. */
export function roomPictures(u: Pick<SeedRentUnit, 'unitId' | 'imgs'>): RoomPicture[] {
  return u.imgs.map((im, i) => ({
    imgId: im.imgId ?? `${u.unitId}-img${i + 1}`,
    fileId: im.fileId ?? '',
    fileType: im.fileType ?? '',
    url: im.url,
    tagName: im.tagName ?? '',
    tagCode: im.tagCode ?? '',
    isCoverImg: im.isCoverImg ?? false,
  }));
}

/**
 * Removes a stored picture of one of the company's units; the picture as it was, or null when
 * no unit of the company has a picture of that id.
 */
export function removeRoomPicture(
  data: SeedData,
  comId: string | null,
  imgId: string,
): RoomPicture | null {
  for (const u of data.rentUnits) {
    if (u.comId !== comId || u.imgs.length === 0) continue;
    const pictures = roomPictures(u);
    const at = pictures.findIndex((p) => p.imgId === imgId);
    if (at < 0) continue;
    u.imgs = pictures.filter((_, k) => k !== at);
    return pictures[at];
  }
  return null;
}
