// The fields the add-room and edit-room forms share: the picture strip, layout, area,
// orientation, decoration, rent, pay way, deposit, remark, description and amenities, with the
// pickers that slide up for them and the picture upload. The form keeps the state; this part
// draws it and hands every change back as a change of the whole form.
import { useCallback, useState, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { pickPictures } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { AREA } from '../../services/amountRule';
import { layoutConstants } from '../../services/commonUtils';
import { PICK_MAX, uploadPictures } from '../../services/upload';
import { useMounted } from '../../share/hooks/useMounted';
import { BottomSheet, type SheetBands } from '../../share/widgets/BottomSheet';
import { FormRow } from '../../share/widgets/FormRow';
import { GREY } from '../../share/widgets/house-entry/ChoiceBox';
import { DecimalRow, useTermSheets } from '../../share/widgets/house-entry/TermSheets';
import { Iconfont } from '../../share/widgets/Iconfont';
import { PictureStrip } from '../../share/widgets/PictureStrip';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { FitmentPicker, OrientationPicker } from './ChoicePicker';
import * as form from './roomForm';
import { palette } from '../../services/uiConstants';

/**
 * Draws the shared rows of the room forms and turns each edit into a function from the old form to
 * the new one, which the owning screen applies. No form values are kept here; the local state says
 * which of the two choice sheets is open, while useTermSheets looks after the layout and pay-way
 * sheets. The upload hook uses the same kind of change, so pictures that arrive late are added to
 * the form as it is by then.
 */
const W = layoutConstants.deviceWidth;
const { marginfifteen, commonfontsize } = layoutConstants;

const UPLOAD_FAILED = '图片上传失败';

const LAYOUT_BANDS: SheetBands = { top: 0.46, topWithKeyboard: 0.2 };
const CHOICE_BANDS: SheetBands = { top: 0.7 };
const PAYWAY_BANDS: SheetBands = { top: 0.6 };

/**
 * The sheets this component opens itself. A single value holds the choice, so orientation and
 * decoration cannot be open together; null means neither is.
 */
type Sheet = 'chaoxiang' | 'zhuangxiu' | null;

/**
 * Takes a function and not a finished form. Two changes made before the next render then build on
 * each other, where two finished forms would make the second overwrite the first.
 */
export type FormChange = (change: (f: form.RoomForm) => form.RoomForm) => void;

/**
 * Picks up to nine pictures and uploads them in one request; the new pictures join the list as
 * it stands when the reply comes. A failed upload, or one that did not store every picture,
 * adds none and says so.
 */
export function useRoomPictureUpload(change: FormChange): () => Promise<void> {
  const mounted = useMounted();
  return useCallback(async () => {
    const picks = await pickPictures({ max: PICK_MAX });
    // No picks ends the run quietly, with no request and no message.
    if (!picks || picks.length === 0) return;
    const urls = picks.map((p) => p.uri);
    const files = await uploadPictures(urls);
    // The upload can outlast the screen. Once it is gone, neither the toast nor the form change
    // should happen.
    if (!mounted()) return;
    // The counts must agree before files and local addresses are handed on together. Three picks
    // with two files back count as a failure of the whole batch, so none of the three is added.
    if (!files || files.length !== urls.length) {
      showToast(UPLOAD_FAILED, 'short');
      return;
    }
    // Built once, outside the updater, which then just appends to the images it is given. Pictures
    // added, relabelled or removed during the upload are therefore kept as they are.
    const added = form.uploadedImages(files, urls);
    change((f) => form.setImages(f, [...f.images, ...added]));
  }, [change, mounted]);
}

/** 2室1厅1卫: each part left out while its count is empty or 0. */
function layoutText(room: unknown, hall: unknown, toilet: unknown): string {
  // Number turns missing or non-numeric input into NaN and null into 0, and both give an empty
  // part. Counts of 2, 1 and 0 read "2室1厅", a text "02" reads as 2, and three empty counts leave
  // the row's value empty.
  const part = (n: unknown, unit: string) => (n === '' || !Number(n) ? '' : `${Number(n)}${unit}`);
  return part(room, '室') + part(hall, '厅') + part(toilet, '卫');
}

/**
 * f and change belong together: f is the form to draw, and change must apply its function to the
 * newest form, not to the f of this render. theme colours the chosen amenities.
 */
type RoomFormFieldsProps = {
  f: form.RoomForm;
  change: FormChange;
  theme: string;
  /** The add tile. */
  onAdd: () => void;
  /** A tap on a picture. */
  onOpenPicture: (index: number) => void;
  /** Keyboard of the area, rent and deposit inputs. */
  amountKeyboard: KeyboardTypeOptions;
  /** Rows between the picture strip and "户型" (the add form's rent status). */
  children?: ReactNode;
};

export function RoomFormFields({
  f,
  change,
  theme,
  onAdd,
  onOpenPicture,
  amountKeyboard,
  children,
}: RoomFormFieldsProps) {
  const [sheet, setSheet] = useState<Sheet>(null);
  const closeSheet = useCallback(() => setSheet(null), []);
  // Puts the keyboard away before the sheet shows, as an input in the form may still have the
  // focus.
  const open = (s: Sheet) => {
    Keyboard.dismiss();
    setSheet(s);
  };
  // Used when a choice was made: the sheet closes and the form changes in the same tap. Closing a
  // sheet without choosing goes through closeSheet and leaves the form alone.
  const done = (fn: (x: form.RoomForm) => form.RoomForm) => {
    setSheet(null);
    change(fn);
  };
  // Hands the current layout and pay-way values in and gets back two things used below: open,
  // called by the rows with "huxing" or "payway", and the sheets themselves, drawn after the
  // fields. Whatever is picked comes back as a form change like any other edit.
  const terms = useTermSheets({
    layout: { room: f.room, hall: f.hall, toilet: f.toilet },
    // The three counts are set in one change, so the form never holds a new room count beside an
    // old hall count.
    onLayout: (room, hall, toilet) => change((x) => form.setLayout(x, room, hall, toilet)),
    payWay: { fkfsYa: f.fkfsYa, fkfsFu: f.fkfsFu },
    onPayWay: (label, ya, fu) => change((x) => form.choosePayWay(x, label, ya, fu)),
    layoutBands: LAYOUT_BANDS,
    payWayBands: PAYWAY_BANDS,
  });
  // Shown in the amenities caption as a count out of 7; that 7 is written into the text, so it has
  // to be kept in step with the amenity list by hand.
  const chosen = form.chosenAmenities(f.amenities);

  // i is a position in the whole AMENITIES list, since toggleAmenity gets the same number. The
  // second group is a slice whose own count restarts at 0, so ROOM_AMENITIES is added back;
  // without it a tap on a shared amenity would toggle one of the private room.
  const chip = (i: number) => {
    const a = form.AMENITIES[i];
    // The flag must be exactly true to count as chosen; a 1, a text or a missing flag draws grey,
    // and the accessibility state uses the same test.
    const color = f.amenities[a.flag] === true ? theme : GREY;
    return (
      <TouchableOpacity
        key={a.flag}
        style={styles.chip}
        onPress={() => change((x) => form.toggleAmenity(x, i))}
        accessibilityRole="button"
        accessibilityState={{ selected: f.amenities[a.flag] === true }}
        testID={`amenity-${a.flag}`}
      >
        <Iconfont code={a.glyph} size={0.07 * W} color={color} />
        <Text style={[styles.chipText, { color }]}>{a.label}</Text>
      </TouchableOpacity>
    );
  };

  // A picture's caption falls back to "未选择" when its tag is empty or the index has no picture.
  // Children sit between the strip and the layout row. The sheets come last, after all the fields.
  return (
    <>
      <View style={styles.pictures}>
        <PictureStrip
          pictures={f.images}
          onAdd={onAdd}
          onOpen={onOpenPicture}
          captionOf={(i) => f.images[i]?.tagName || '未选择'}
          testID="room-pictures"
        />
      </View>
      {children}
      <FormRow
        firsttitle="户型"
        value={layoutText(f.room, f.hall, f.toilet)}
        pushnext={() => terms.open('huxing')}
        testID="layout-row"
      />
      <FormRow
        firsttitle="面积"
        buttoninput={false}
        keyboardType={amountKeyboard}
        amount={AREA}
        placeholder="请填写面积"
        value={form.areaText(f.unitSize)}
        onChangeText={(t) => change((x) => form.changeArea(x, t))}
        testID="area-input"
      />
      <FormRow
        firsttitle="朝向"
        value={f.direction}
        pushnext={() => open('chaoxiang')}
        testID="direction-row"
      />
      <FormRow
        firsttitle="装修"
        value={f.fitment}
        pushnext={() => open('zhuangxiu')}
        testID="fitment-row"
      />
      <DecimalRow
        title="房租"
        keyboardType={amountKeyboard}
        placeholder="请填写房租"
        value={f.rental}
        onChange={(t) => change((x) => form.changeRent(x, t))}
        testID="rent-input"
      />
      <FormRow
        firsttitle="付款方式"
        value={f.payMethod}
        pushnext={() => terms.open('payway')}
        testID="payway-row"
      />
      <DecimalRow
        title="押金"
        keyboardType={amountKeyboard}
        placeholder="请填写押金"
        value={f.deposit}
        onChange={(t) => change((x) => form.changeDeposit(x, t))}
        testID="deposit-input"
      />
      {(
        [
          ['房屋备注', 'unitRemark'],
          ['房屋描述', 'unitDesc'],
        ] as const
      ).map(([title, field]) => (
        <View key={field} style={styles.textBlock}>
          <Text style={styles.caption}>{title}</Text>
          <ThemedTextInput
            inputwidth={W - 2 * marginfifteen}
            inputheight={130}
            multiline
            textAlignVertical="top"
            value={f[field]}
            onChangeText={(t) => change((x) => form.setField(x, field, t))}
            testID={`${field}-input`}
          />
        </View>
      ))}
      <View style={styles.amenities}>
        <Text style={styles.caption}>
          添加房屋配置<Text style={styles.counter}>{`  (${chosen}/7)`}</Text>
        </Text>
        <Text style={styles.group}>个人房间</Text>
        <View style={styles.chips}>
          {form.AMENITIES.slice(0, form.ROOM_AMENITIES).map((_, i) => chip(i))}
        </View>
        <Text style={styles.group}>公共区域</Text>
        <View style={styles.chips}>
          {form.AMENITIES.slice(form.ROOM_AMENITIES).map((_, i) => chip(form.ROOM_AMENITIES + i))}
        </View>
      </View>

      {terms.sheets}
      <BottomSheet
        visible={sheet === 'chaoxiang'}
        onClose={closeSheet}
        bands={CHOICE_BANDS}
        testID="direction-sheet"
      >
        <OrientationPicker
          direction={f.direction}
          closechaoxiangmodal={(label) => done((x) => form.setField(x, 'direction', label))}
        />
      </BottomSheet>
      <BottomSheet
        visible={sheet === 'zhuangxiu'}
        onClose={closeSheet}
        bands={CHOICE_BANDS}
        testID="fitment-sheet"
      >
        <FitmentPicker
          fitment={f.fitment}
          closezhuangxiumodal={(label) => done((x) => form.setField(x, 'fitment', label))}
        />
      </BottomSheet>
    </>
  );
}

/**
 * An amenity takes 0.18 of the width. At 360 that is 64.8, so five need 324 and fit one row as
 * long as the two side margins leave that much; a sixth always wraps. The side margins here are
 * the same ones subtracted from the width of the text inputs, so both change together.
 */
const styles = StyleSheet.create({
  pictures: { backgroundColor: palette.white, paddingVertical: 0.02 * W },
  textBlock: {
    backgroundColor: palette.white,
    paddingHorizontal: marginfifteen,
    paddingBottom: 0.02 * W,
    marginTop: 0.02 * W,
  },
  caption: { fontSize: commonfontsize, color: palette.textSecondary, paddingVertical: 0.025 * W },
  counter: { color: GREY },
  amenities: {
    backgroundColor: palette.white,
    paddingHorizontal: marginfifteen,
    marginTop: 0.02 * W,
  },
  group: { color: palette.textSubtle, fontSize: 13, marginTop: 0.01 * W },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 0.02 * W },
  chip: { width: 0.18 * W, alignItems: 'center', paddingVertical: 0.015 * W },
  chipText: { fontSize: 12, marginTop: 4 },
});
