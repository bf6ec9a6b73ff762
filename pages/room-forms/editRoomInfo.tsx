// "修改信息": the description of one rent unit, filled from the room, with its pictures. The
// bar under the header counts eleven slots. "保存" sends the description as it stood at the
// press after a short delay; once the room is saved, the stored pictures removed in this visit
// are deleted on the server, so leaving without saving loses nothing.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { emit, sendReply, useReply } from '../../services/events';
import { toastRefusal } from '../../services/replyToast';
import { postReply, refusalOf } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { deleteUploadedPicture } from '../../services/upload';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import type { RentUnitDetail } from '../../share/widgets/room-detail/types';
import { CompletionBar } from './CompletionBar';
import { PictureSourceList } from './PictureSourceList';
import { RoomFormFields, useRoomPictureUpload, type FormChange } from './RoomFormFields';
import * as form from './roomForm';
import type { EditRoomInfoParams, PicLabelParams } from './types';
import { useDelayedSave } from './useDelayedSave';
import { palette } from '../../services/uiConstants';
import { editRoomUrl } from './queries';

/**
 * Edits an existing room from the details handed over on opening. Form changes stay local until
 * save, which fixes the request body and the list of dropped pictures at the press, waits and then
 * posts. Picture deletion follows a successful reply, and after it come the message, the reply to
 * the opener, the way back and the list refresh. The images as first loaded are kept unchanged
 * beside the form, as the base for finding what was dropped.
 */
export const EDIT_DELAY_MS = 3200;
const EDIT_FAILED = '房源信息编辑失败';

function editTitle(d: RentUnitDetail | undefined): string {
  if (!d) return '';
  // Going through String lets the number 1 and the text "1" both match. Type 1 with block "A" and
  // room 302 gives "A-302"; other types show the address, and a missing detail gives an empty
  // title.
  if (String(d.housingType ?? '') === '1') return `${d.resblockName ?? ''}-${d.roomNo ?? ''}`;
  return String(d.houseAddr ?? '');
}

/**
 * Deletes the stored pictures the saved form dropped; a refusal shows the server's message and
 * the picture stays with the room.
 */
async function deleteDropped(imgIds: string[]): Promise<void> {
  // One request at a time, each awaited before the next. A refusal is shown and the loop goes on
  // with the remaining ids; an absent reply is passed over without a message.
  for (const id of imgIds) {
    const reply = await deleteUploadedPicture(id);
    if (reply && !reply.isSuccess) showToast(refusalOf(reply), 'short');
  }
}

export default function EditRoomInfo({ navigation, route }: ScreenProps<'editRoomInfo'>) {
  const [params] = useState<EditRoomInfoParams>(() => route.params);
  const [theme] = useState(() => new ThemeStore().backThemeColor());
  // The images as the room was opened. There is no setter, so picture edits leave this list alone
  // and it can be compared with the form at save time.
  const [stored] = useState(() => form.roomFormOf(params.roomdetaildata ?? {}).images);
  const [f, setF] = useState<form.RoomForm>(() => form.roomFormOf(params.roomdetaildata ?? {}));
  const [isShowSelector, setIsShowSelector] = useState(false);
  const save = useDelayedSave();

  const change: FormChange = useCallback((fn) => setF((x) => fn(x)), []);
  const openImagePicker = useRoomPictureUpload(change);

  // Replaces the whole image list with the one from the label page, so a removal made there
  // arrives as a shorter list. Nothing is deleted on the server at this point.
  useReply('pictureslabelled', route.key, (p) =>
    setF((x) => form.setImages(x, p.images as form.RoomImage[])),
  );
  const pushpiclabel = (index: number) => {
    const next: PicLabelParams = { images: f.images, picindex: index, replyTo: route.key };
    navigation.push('piclabel', next);
  };

  const presssave = () => {
    // Checked on the same form that the body is built from just below, so the amounts that were
    // checked are the amounts that are sent.
    const refusal = form.amountRefusal(f);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    // The body is the form as it stands at the press.
    const body = form.editBody(f, String(params.unitId ?? ''));
    // Worked out at the press together with the body, so both describe the same form. A picture
    // removed during the delay is in neither the request nor the deletions.
    const dropped = form.droppedStored(stored, f.images);
    save.start(async (wait) => {
      // A false result ends the run here, before anything has reached the server.
      if (!(await wait(EDIT_DELAY_MS))) return;
      const reply = await postReply<string>(editRoomUrl, body);
      if (!reply) return;
      // On a refusal the overlay is taken down and the screen stays open with the form intact,
      // ready for another try. EDIT_FAILED is handed over as the fallback message.
      if (!reply.isSuccess) {
        save.hideOverlay();
        toastRefusal(reply, { fallback: EDIT_FAILED });
        return;
      }
      // Has to follow the success check: deleting earlier would lose pictures of a room whose save
      // was then refused. Awaiting it also means the opener is told about the save after the
      // deletions have been tried.
      await deleteDropped(dropped);
      // The content is shown as a message if it is a text that is not empty; anything else is
      // skipped.
      if (typeof reply.content === 'string' && reply.content) showToast(reply.content, 'short');
      sendReply('savedfor', params.replyTo, {});
      navigation.goBack();
      emit('refreshroomlistbyaddnewroom');
    });
  };

  const bar = form.progressOf(f.objlist);

  // The add tile opens the source list first, and choosing the album there starts the picker. The
  // list and the loading overlay come after the scroll view, so they are siblings of the form and
  // do not scroll with it.
  return (
    <View style={styles.page} testID="edit-room">
      <CommonHeader
        headtitle={editTitle(params.roomdetaildata)}
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="保存"
        rigthbuttonColor={theme}
        pressrightbutton={presssave}
      />
      <CompletionBar progress={bar.share} progressvalue={bar.label} color={theme} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.form}>
        <RoomFormFields
          f={f}
          change={change}
          theme={theme}
          onAdd={() => setIsShowSelector(true)}
          onOpenPicture={pushpiclabel}
          amountKeyboard="numeric"
        />
      </ScrollView>
      <PictureSourceList
        visible={isShowSelector}
        onClose={() => setIsShowSelector(false)}
        onSelectItem={() => void openImagePicker()}
      />
      <LoadingOverlay visible={save.overlay} onClose={save.closeOverlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  form: { flex: 1 },
});
