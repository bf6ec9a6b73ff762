// "添加房间": a new rent unit in the house of the room the detail shows. Pictures are uploaded
// as they are picked; the rent status comes with its channel or renovation page; the bar under
// the header shows how much of the form is filled. "保存" creates the room after a short delay,
// then goes back to the detail with the new room's id.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { emit, sendReply, useReply } from '../../services/events';
import { postReply, refusalOf } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { channelLabel, statusName } from '../../share/widgets/house-entry/rentUnit';
import { useRentStatusSheets } from '../../share/widgets/house-entry/useRentStatusSheets';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import { CompletionBar } from './CompletionBar';
import { RoomFormFields, useRoomPictureUpload, type FormChange } from './RoomFormFields';
import * as form from './roomForm';
import type { AddNewRoomParams, PicLabelParams } from './types';
import { useDelayedSave } from './useDelayedSave';
import { palette } from '../../services/uiConstants';
import { addRoomUrl } from './queries';

/**
 * Collects a new room and its rent status, posts them as one body and tells the opening screen the
 * new id. Form and status are separate states, changed by the shared fields and the rent-status
 * sheets, and a ref mirrors both for the save. Pressing save checks the amounts, waits, reads the
 * ref and sends the request. After a success it waits again, goes back, sends the reply and then
 * emits the list refresh.
 */
const W = layoutConstants.deviceWidth;

/**
 * The first wait comes before the request is sent, the second between a successful reply and
 * leaving the screen.
 */
export const ADD_DELAY_MS = 2000;
export const ADD_TOAST_MS = 1000;

/** The status line under "出租状态": channel and fee while let, budget and date in renovation. */
function statusLine(s: form.AddStatus): string | null {
  // Status "2" shows channel and fee. A fee of 300 reads "费用：300元", while an empty fee or the
  // number 0 leaves the place before "元" blank.
  if (s.unitStatus === '2') {
    const fee = s.rentCost === '' || s.rentCost === 0 ? '' : String(s.rentCost);
    return `出租渠道：${channelLabel(s.rentChannel)}   费用：${fee}元`;
  }
  // Status "3" shows budget and date. Here a budget of 0 is printed as 0 and just the empty string
  // is left blank; a missing date becomes the prompt "请选择日期".
  if (s.unitStatus === '3') {
    const budget = s.plancostFitment === '' ? '' : String(s.plancostFitment);
    return `装修预算：${budget}元   装修日期：${s.startdateFitment || '请选择日期'}`;
  }
  // Other statuses have no details, and null keeps the line off the page.
  return null;
}

export default function AddNewRoom({ navigation, route }: ScreenProps<'addNewRoom'>) {
  // Taken once on the first render, so the house and the reply address stay the same for the whole
  // visit.
  const [params] = useState<AddNewRoomParams>(() => route.params);
  const [theme] = useState(() => new ThemeStore().backThemeColor());
  const [f, setF] = useState<form.RoomForm>(form.emptyRoomForm);
  const [status, setStatus] = useState<form.AddStatus>(form.FIRST_STATUS);
  const [date, setDate] = useState('');
  // The save reads the form as it stands when its delay ends.
  const latest = useRef({ f, status });
  // Without a dependency list this runs after each render, so the ref follows both states. The
  // delayed save would otherwise see the values its own render closed over.
  useEffect(() => {
    latest.current = { f, status };
  });
  const save = useDelayedSave();

  // The empty dependency list keeps this function the same across renders, so the upload callback
  // built from it does not change because of it.
  const change: FormChange = useCallback((fn) => setF((x) => fn(x)), []);
  const openImagePicker = useRoomPictureUpload(change);

  // held gives the sheets the status in force, and a commit comes back to be merged into the
  // newest status. The picked date is kept in a state of its own and returned to the sheets as
  // their starting date.
  const sheets = useRentStatusSheets({
    held: {
      unitStatus: status.unitStatus,
      rentChannel: status.rentChannel,
      rentCost: status.rentCost,
    },
    initialDate: date,
    onCommit: (commit) => setStatus((s) => form.commitStatus(s, commit)),
    onDatePicked: setDate,
  });

  // The label page was given the list and sends a whole list back, which replaces the images and
  // does not add to them. The route key here must equal the replyTo passed in pushpiclabel, or the
  // answer would not find this screen.
  useReply('pictureslabelled', route.key, (p) =>
    setF((x) => form.setImages(x, p.images as form.RoomImage[])),
  );
  const pushpiclabel = (index: number) => {
    const next: PicLabelParams = { images: f.images, picindex: index, replyTo: route.key };
    navigation.push('piclabel', next);
  };

  // A refusal text is shown and stops the save before any delay or request begins.
  const presssave = () => {
    const refusal = form.amountRefusal(latest.current.f);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    save.start(async (wait) => {
      // A false result means the run should not go on, so nothing is sent.
      if (!(await wait(ADD_DELAY_MS))) return;
      // Read after the wait, so edits made during the two seconds are part of the request.
      const now = latest.current;
      const houseId = String(params.roomdetaildata?.houseId ?? '');
      const reply = await postReply<{ message?: string; rentUnitId?: string }>(
        addRoomUrl,
        form.addBody(now.f, houseId, now.status),
      );
      // Comes before the reply is looked at, so the overlay goes away on no reply, on a refusal
      // and on success alike.
      save.hideOverlay();
      if (!reply) return;
      if (!reply.isSuccess) {
        showToast(refusalOf(reply), 'short');
        return;
      }
      if (!(await wait(ADD_TOAST_MS))) return;
      const content = reply.content ?? {};
      if (content.message) showToast(content.message, 'short');
      // The screen leaves first, then the opener gets the id through its reply address, as an
      // empty string if the server gave none; the general refresh event goes out last.
      navigation.goBack();
      sendReply('roomadded', params.replyTo, { rentUnitId: String(content.rentUnitId ?? '') });
      emit('refreshroomlistbyaddnewroom');
    });
  };

  // Both the length and the label of the bar come from objlist, which is part of the form, so the
  // bar follows form changes and not the rent status.
  const bar = form.progressOf(f.objlist);
  const line = statusLine(status);

  return (
    <View style={styles.page} testID="add-room">
      <CommonHeader
        headtitle={String(params.roomdetaildata?.houseAddr ?? '')}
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
          onAdd={() => void openImagePicker()}
          onOpenPicture={pushpiclabel}
          amountKeyboard="default"
        >
          <FormRow
            firsttitle="出租状态"
            value={statusName(status.unitStatus)}
            pushnext={sheets.open}
            testID="status-row"
          />
          {line ? (
            <Text style={styles.line} testID="status-line">
              {line}
            </Text>
          ) : null}
        </RoomFormFields>
      </ScrollView>
      {sheets.sheets}
      <LoadingOverlay visible={save.overlay} onClose={save.closeOverlay} />
    </View>
  );
}

/**
 * The form takes the height left under the header and the bar, which stay in place while the
 * fields scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  form: { flex: 1 },
  line: {
    backgroundColor: palette.white,
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: 0.025 * W,
    fontSize: 0.034 * W,
    color: palette.textMuted,
  },
});
