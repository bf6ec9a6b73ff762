// The picture section of a form: the add tile first, then the thumbnails with their remove
// badges, and the full-screen pager a thumbnail opens. The add tile picks up to nine pictures
// and uploads them in one request; the uploaded pictures are appended to the list as it stands
// when the reply comes. How a picture is removed is the form's (`remove`): it resolves true when
// the picture may leave the list, and that very picture then leaves it, wherever it stands by
// then. A badge waits for its removal to end before it counts another tap.
import { useCallback, useRef, useState } from 'react';

import { showToast } from '../../platform/toast';
import { refusalOf } from '../../services/request';
import {
  deleteUploadedPicture,
  pickAndUploadPictures,
  type ContractImage,
} from '../../services/upload';
import { useMounted } from '../hooks/useMounted';
import { PicturePager } from './PicturePager';
import { PictureStrip } from './PictureStrip';

/** A change of the form's picture list, applied to the list as it stands. */
export type PictureListChange = (list: ContractImage[]) => ContractImage[];

type FormPicturesProps = {
  pictures: readonly ContractImage[];
  /** Draws the add tile; uploaded pictures and removals reach the form through it. */
  onChange?: (change: PictureListChange) => void;
  /** Draws the remove badges: removes the picture, true when it may leave the list. */
  remove?: (picture: ContractImage) => Promise<boolean>;
  /** Side of a thumbnail. */
  size?: number;
  testID?: string;
};

/**
 * Deletes a picture uploaded in this form on the file service (`deleteimg`); a refusal shows
 * the server's message and keeps the picture, and so does a removal that got no reply.
 */
export async function removeUploadedPicture(picture: ContractImage): Promise<boolean> {
  if (!picture.imgId) return true;
  const reply = await deleteUploadedPicture(picture.imgId);
  if (!reply) return false;
  if (!reply.isSuccess) showToast(refusalOf(reply), 'short');
  return reply.isSuccess;
}

export function FormPictures({
  pictures,
  onChange,
  remove,
  size,
  testID = 'form-pictures',
}: FormPicturesProps) {
  const [viewer, setViewer] = useState<number | null>(null);
  const removing = useRef(new Set<ContractImage>());
  const mounted = useMounted();

  const openImagePicker = async () => {
    const added = await pickAndUploadPictures();
    if (mounted() && added.length > 0) onChange?.((list) => [...list, ...added]);
  };

  const deletepic = async (index: number) => {
    const picture = pictures[index];
    if (!picture || !remove || removing.current.has(picture)) return;
    removing.current.add(picture);
    let gone = false;
    try {
      gone = await remove(picture);
    } finally {
      removing.current.delete(picture);
    }
    if (gone && mounted()) onChange?.((list) => list.filter((p) => p !== picture));
  };

  const closeViewer = useCallback(() => setViewer(null), []);

  return (
    <>
      <PictureStrip
        pictures={pictures}
        onOpen={setViewer}
        onAdd={onChange ? () => void openImagePicker() : undefined}
        onRemove={onChange && remove ? (index) => void deletepic(index) : undefined}
        size={size}
        testID={testID}
      />
      <PicturePager
        visible={viewer !== null}
        pictures={pictures}
        index={viewer ?? 0}
        onClose={closeViewer}
        testID={`${testID}-pager`}
      />
    </>
  );
}
