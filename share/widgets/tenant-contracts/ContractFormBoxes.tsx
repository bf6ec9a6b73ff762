// Parts that the tenant and the owner contract forms draw alike: the person's rows, the ID rows, the
// term rows, the contract photographs with the remark under them, the term calendars and the
// pay-way sheet.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { BottomSheet } from '../BottomSheet';
import { CalendarPanel } from '../CalendarPanel';
import { CentredBox } from '../CentredBox';
import { FormPictures, removeUploadedPicture } from '../FormPictures';
import { FormRow } from '../FormRow';
import { ThemedTextInput } from '../ThemedTextInput';
import { Caption, PresetRow, SexRow } from './ContractFormRows';
import { PayWayPickerCustom } from './PayWayPickerCustom';
import type { Sex } from './types';

const W = layoutConstants.deviceWidth;
/**
 * One height for both calendars, so the box keeps its size whichever day is being picked.
 */
const CALENDAR_HEIGHT = 360;
/** The pay-way sheet takes the lower 40 % of the screen. */
const PAY_WAY_BANDS = { top: 0.6 };

/**
 * Taken from the component's own props, so the types below follow FormPictures when it changes.
 */
type Pictures = ComponentProps<typeof FormPictures>;

/** "姓名" and "手机". */
export function PersonRows({
  name,
  onName,
  phone,
  onPhone,
}: {
  name: string;
  onName: (text: string) => void;
  phone: string;
  /**
   * Gets the text as typed. The numeric keyboard is only a hint to the platform and does not
   * filter pasted text, so any check of the number belongs to the caller.
   */
  onPhone: (text: string) => void;
}) {
  return (
    <>
      <FormRow
        firsttitle="姓名"
        buttoninput={false}
        placeholder="请填写姓名"
        value={name}
        textKind="name"
        onChangeText={onName}
        testID="input-name"
      />
      <FormRow
        firsttitle="手机"
        buttoninput={false}
        keyboardType="numeric"
        placeholder="请输入手机号码"
        value={phone}
        onChangeText={onPhone}
        testID="input-phone"
      />
    </>
  );
}

/** The sex toggles, the ID document's row and, once it has pictures, "证件附件". */
export function IdRows({
  sex,
  color,
  onSex,
  idtypename,
  idCardNo,
  onId,
  idFile,
}: {
  sex: Sex;
  color: string;
  onSex: (sex: Sex) => void;
  /**
   * Serves as the title of the ID row, with idCardNo as its value, so the row is renamed when
   * another kind of document is chosen.
   */
  idtypename: string;
  idCardNo: string;
  onId: () => void;
  /**
   * Must be an array, since its length is read; an empty one hides the caption and the strip
   * together. The strip is given no onChange or remove from here, unlike the contract photographs.
   */
  idFile: Pictures['pictures'];
}) {
  return (
    <>
      <SexRow sex={sex} color={color} onChange={onSex} />
      <FormRow firsttitle={idtypename} value={idCardNo} pushnext={onId} testID="row-id" />
      {idFile.length > 0 ? (
        <View style={styles.strip}>
          <Caption text="证件附件" />
          <FormPictures pictures={idFile} testID="id-attachments" />
        </View>
      ) : null}
    </>
  );
}

/** "合同起始", "合同截至" and the row of term presets. */
export function TermRows({
  start,
  end,
  onOpen,
  labels,
  lit,
  color,
  onPreset,
}: {
  start: string;
  end: string;
  /**
   * Says which day was touched. The values match the open prop of TermCalendarBox, so a form can
   * keep this one value as the state that opens the calendar.
   */
  onOpen: (which: 'start' | 'end') => void;
} & Pick<ComponentProps<typeof PresetRow>, 'labels' | 'lit' | 'color'> & {
    /**
     * Passed on as PresetRow's onPress, so it gets the index of the button and not its label.
     */
    onPreset: ComponentProps<typeof PresetRow>['onPress'];
  }) {
  return (
    <>
      <FormRow
        firsttitle="合同起始"
        value={start}
        pushnext={() => onOpen('start')}
        marginTop={10}
        testID="row-start"
      />
      <FormRow firsttitle="合同截至" value={end} pushnext={() => onOpen('end')} testID="row-end" />
      <PresetRow labels={labels} lit={lit} color={color} onPress={onPreset} />
    </>
  );
}

/** "合同照片" with its strip, then "合同备注". */
export function ContractPicturesAndRemark({
  pictures,
  onPictures,
  remove = removeUploadedPicture,
  remark,
  onRemark,
  remarkHeight = 150,
  selectionColor,
  testIDs = { pictures: 'contract-photos', remark: 'input-remark' },
}: {
  pictures: Pictures['pictures'];
  /**
   * Has the type of FormPictures' own onChange and is handed over unwrapped.
   */
  onPictures: Pictures['onChange'];
  /** How a picture leaves the strip; the uploaded file is deleted when not given. */
  remove?: Pictures['remove'];
  remark: string;
  onRemark: (text: string) => void;
  remarkHeight?: number;
  selectionColor?: string;
  /**
   * Replaces the default object as a whole, without merging, so a caller that changes one ID must
   * give both.
   */
  testIDs?: { pictures: string; remark: string };
}) {
  return (
    <>
      <Caption text="合同照片" />
      <View style={styles.strip}>
        <FormPictures
          pictures={pictures}
          onChange={onPictures}
          remove={remove}
          testID={testIDs.pictures}
        />
      </View>
      <Caption text="合同备注" />
      <View style={styles.remark}>
        <ThemedTextInput
          testID={testIDs.remark}
          inputwidth={W - 20}
          inputheight={remarkHeight}
          multiline
          textAlignVertical="top"
          selectionColor={selectionColor}
          value={remark}
          textKind="remark"
          onChangeText={onRemark}
        />
      </View>
    </>
  );
}

/** The calendar of the term's first or last day, whichever is open. */
export function TermCalendarBox({
  open,
  start,
  end,
  onStart,
  onEnd,
  onClose,
}: {
  /**
   * null hides the box. The end calendar is still the child passed in that state, because the
   * choice below only asks for "start".
   */
  open: 'start' | 'end' | null;
  start: string;
  end: string;
  onStart: (day: string) => void;
  onEnd: (day: string) => void;
  /**
   * Handed to the box only. Picking a day calls onStart or onEnd and nothing else here, so the
   * form must set open to null itself if the choice is to close the calendar.
   */
  onClose: () => void;
}) {
  // The two keys matter: both branches put a CalendarPanel in the same place, and without keys
  // React would reuse one instance when open goes from "start" to "end", carrying its inner state
  // over. With them, each day gets a newly mounted panel that starts from its own selectday.
  return (
    <CentredBox
      visible={open !== null}
      onClose={onClose}
      height={CALENDAR_HEIGHT}
      testID="term-calendar"
    >
      {open === 'start' ? (
        <CalendarPanel key="start" selectday={start} callback={(day) => onStart(day.dateString)} />
      ) : (
        <CalendarPanel key="end" selectday={end} callback={(day) => onEnd(day.dateString)} />
      )}
    </CentredBox>
  );
}

type PayWay = ComponentProps<typeof PayWayPickerCustom>;

/**
 * Takes off the two props meant for the sheet and passes the rest to the picker untouched, so a
 * new prop of the picker needs no change here.
 */
export function PayWaySheet({
  visible,
  onClose,
  ...picker
}: PayWay & { visible: boolean; onClose: () => void }) {
  return (
    <BottomSheet visible={visible} onClose={onClose} bands={PAY_WAY_BANDS} testID="payway-sheet">
      <PayWayPickerCustom {...picker} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: 'white', paddingVertical: 8 },
  remark: { backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 6 },
});
