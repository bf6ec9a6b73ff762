// The panel "填写楼层房号": where a house lies when the server's lists lack it (building, unit or
// none, floor and total floors or a detached building, room). "完成" creates the house's frame on
// the server and hands the new house to the host, which closes the sheet.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { layoutConstants } from '../../../services/commonUtils';
import { refusalOf, requestDirect } from '../../../services/request';
import { HOUSE_FRAME_CREATE_URL } from './cascadeQueries';
import ThemeStore from '../../../services/ThemeStore';
import type { ServerReply } from '../../../services/types';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { ThemedTextInput } from '../ThemedTextInput';
import { SheetHeader } from './SheetHeader';
import {
  DETACHED,
  NO_UNIT,
  floorAboveTotal,
  judgecanbenext,
  totalBelowFloor,
  type FrameTexts,
} from './manualFrame';
import type { HouseFrameContent, Resblock } from './types';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const GREY = palette.grey;
/**
 * The body pads 0.035 of the width on both sides, and 1 - 2 × 0.035 = 0.93. Change this together
 * with the padding in `body`, or the rows no longer fit.
 */
const INNER = 0.93 * W;
const BOX_H = 0.1 * W;

type ManuallySetProps = {
  /**
   * The compound the house belongs to; judgecanbenext needs it along with the form.
   */
  propsdata: Resblock;
  /**
   * This and the next two are what was already chosen before the panel opened. Each may be missing
   * and then starts as an empty text.
   */
  buildingNum?: string;
  unit?: string;
  floor?: string;
  /**
   * Called only after the server has accepted the frame: label comes from the check of the form,
   * content from the reply.
   */
  closemanuallymodal: (label: string, content: HouseFrameContent) => void;
};

/**
 * Keys of the focus marks and endings of the inputs' test ids, such as manual-floor.
 */
type Field = 'building' | 'unit' | 'floor' | 'total' | 'room';

export function ManuallySet({
  propsdata,
  buildingNum,
  unit,
  floor,
  closemanuallymodal,
}: ManuallySetProps) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // The props fill the form on mount only; later the form is the sole source. A unit equal to
  // NO_UNIT becomes the pressed toggle with an empty text, so the words do not appear in the input
  // as if typed.
  const [form, setForm] = useState<FrameTexts>(() => ({
    building: buildingNum ?? '',
    unit: unit === NO_UNIT ? '' : (unit ?? ''),
    floor: floor ?? '',
    total: '',
    room: '',
    noUnit: unit === NO_UNIT,
    detached: false,
  }));
  // Separate flags rather than one focused field, because the total can stay marked after it has
  // lost the focus.
  const [focus, setFocus] = useState<Record<Field, boolean>>({
    building: false,
    unit: false,
    floor: false,
    total: false,
    room: false,
  });
  // A refused change redraws the input with the text it had.
  const [, setRefusals] = useState(0);
  // `saving` dims "完成" in the header, and the request below runs through `submit`.
  const [saving, submit] = useSubmitOnce();

  // Merges into the newest form rather than the rendered one, so several changes in one event do
  // not undo each other.
  const change = (next: Partial<FrameTexts>) => setForm((f) => ({ ...f, ...next }));
  const mark = (field: Field, on: boolean) => setFocus((m) => ({ ...m, [field]: on }));

  // Going to a floor input takes back the detached choice. The room is emptied only if it still
  // holds the text that toggle put there: a typed 302 stays.
  const focusFloors = (field: 'floor' | 'total') => {
    mark(field, true);
    setForm((f) => ({ ...f, detached: false, room: f.room === DETACHED ? '' : f.room }));
  };

  // The floor is judged on every keystroke and a refused text never enters the form. An accepted
  // one is stored as typed.
  const changeFloor = (text: string) => {
    if (floorAboveTotal(text, form.total)) {
      showToast('所在楼层不能大于总楼层', 'short');
      // The form is unchanged after a refusal, so without a new count React would have nothing to
      // render and the native input could keep the refused text.
      setRefusals((n) => n + 1);
      return;
    }
    change({ floor: text });
  };

  // The total is judged on leaving, not while typing: with floor 5, the first digit of 18 would
  // already count as 1 and be refused. The text is left as it is for correction; only the mark
  // stays on.
  const leaveTotal = () => {
    if (totalBelowFloor(form.total, form.floor)) {
      showToast('总楼层不能小于当前楼层', 'short');
      mark('total', true);
    } else {
      mark('total', false);
    }
  };

  // Empties everything, including the texts that came in through the props; they are not brought
  // back.
  const clearalldata = () => {
    setForm({
      building: '',
      unit: '',
      floor: '',
      total: '',
      room: '',
      noUnit: false,
      detached: false,
    });
    setFocus({ building: false, unit: false, floor: false, total: false, room: false });
  };

  // The check yields either a toast or a label with the request body. With a toast nothing is sent
  // and the form stays as it is.
  const pressdone = () => {
    const check = judgecanbenext(form, propsdata);
    if ('toast' in check) {
      showToast(check.toast, 'short');
      return;
    }
    // The label and body were fixed by the check at the press, so edits made while the request
    // runs change neither.
    submit(async () => {
      let reply: ServerReply<HouseFrameContent>;
      try {
        reply = await requestDirect<HouseFrameContent>(HOUSE_FRAME_CREATE_URL, {
          method: 'POST',
          body: JSON.stringify(check.request),
        });
      } catch {
        // The request itself failed. The panel stays open with its texts, so "完成" can be pressed
        // again.
        showAlert('网络错误');
        return;
      }
      // Success needs the flag and the content: a reply flagged as successful but without a house
      // does not close the panel.
      if (reply?.isSuccess && reply.content) {
        closemanuallymodal(check.label, reply.content);
        return;
      }
      // An empty message shows no toast; the form stays open in either case.
      const message = refusalOf(reply);
      if (message) showToast(message, 'short');
    });
  };

  // Theme colour while the field has the focus or holds text; grey only when it is both left and
  // empty.
  const border = (field: Field, text: string) => ({
    borderColor: focus[field] || text !== '' ? themeColor : GREY,
  });

  // Builds one input of the form. A given onFocus or onBlur replaces the default marking, so such
  // a handler has to call mark itself, as those of the unit and the floors do. The height is 2
  // less than the box to leave room for its borders of 1 above and below.
  const input = (
    field: Field,
    value: string,
    placeholder: string,
    width: number,
    handlers: {
      onChangeText: (t: string) => void;
      onFocus?: () => void;
      onBlur?: () => void;
      onSubmitEditing?: () => void;
      keyboardType?: KeyboardTypeOptions;
    },
  ) => (
    <ThemedTextInput
      testID={`manual-${field}`}
      inputwidth={width}
      inputheight={BOX_H - 2}
      value={value}
      placeholder={placeholder}
      textcolor={themeColor}
      keyboardType={handlers.keyboardType}
      onChangeText={handlers.onChangeText}
      onFocus={handlers.onFocus ?? (() => mark(field, true))}
      onBlur={handlers.onBlur ?? (() => mark(field, false))}
      onSubmitEditing={handlers.onSubmitEditing}
    />
  );

  // A press only switches on, a second one changes nothing. The choice is taken back by going to
  // the input it stands against, or with "清空".
  const toggle = (label: string, on: boolean, width: number, onPress: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.box, styles.toggle, { width, borderColor: on ? themeColor : GREY }]}
    >
      <Text style={[styles.toggleText, { color: on ? themeColor : GREY }]}>{label}</Text>
    </TouchableOpacity>
  );

  // Three boxes with two gaps of 0.025 of the width. At a width of 375: (348.75 - 18.75) / 3 = 110
  // each.
  const third = (INNER - 2 * 0.025 * W) / 3;
  // Follows the text alone, not the focus: in a focused empty box the border is coloured while the
  // suffix is still grey.
  const suffix = (text: string) => (
    <Text style={[styles.suffix, { color: text !== '' ? themeColor : GREY }]}>层</Text>
  );

  return (
    <View style={styles.panel} testID="manually-set">
      <SheetHeader
        title="填写楼层房号"
        left={{ text: '清空', color: GREY, onPress: clearalldata }}
        right={{ text: '完成', color: themeColor, onPress: pressdone, dimmed: saving }}
      />
      <View style={styles.body}>
        <Text style={styles.hint}>楼栋号，如“5 号”“B 座”</Text>
        <View style={[styles.box, border('building', form.building)]}>
          {input('building', form.building, '输入楼号', INNER - 12, {
            onChangeText: (t) => change({ building: t }),
          })}
        </View>

        <Text style={styles.hint}>单元，如&quot;01单元&quot;或单元名称</Text>
        <View style={styles.line}>
          <View style={[styles.box, { width: 0.6 * INNER }, border('unit', form.unit)]}>
            {input('unit', form.unit, '输入单元', 0.6 * INNER - 12, {
              onChangeText: (t) => change({ unit: t }),
              // Going to the input is enough to drop the "no unit" choice, even before anything is
              // typed.
              onFocus: () => {
                mark('unit', true);
                change({ noUnit: false });
              },
            })}
          </View>
          {toggle(NO_UNIT, form.noUnit, 0.37 * INNER, () => change({ noUnit: true, unit: '' }))}
        </View>

        <Text style={styles.hint}>楼层</Text>
        <View style={styles.line}>
          <View
            style={[styles.box, styles.withSuffix, { width: third }, border('floor', form.floor)]}
          >
            {input('floor', form.floor, '所在楼层', third - 30, {
              onChangeText: changeFloor,
              onFocus: () => focusFloors('floor'),
              keyboardType: 'numeric',
            })}
            {suffix(form.floor)}
          </View>
          <View
            style={[styles.box, styles.withSuffix, { width: third }, border('total', form.total)]}
          >
            {input('total', form.total, '总楼层', third - 30, {
              // Stored unjudged; leaveTotal compares it with the floor on blur or on the
              // keyboard's submit.
              onChangeText: (t) => change({ total: t }),
              onFocus: () => focusFloors('total'),
              onBlur: leaveTotal,
              onSubmitEditing: leaveTotal,
              keyboardType: 'numeric',
            })}
            {suffix(form.total)}
          </View>
          {toggle(DETACHED, form.detached, third, () =>
            change({ detached: true, floor: '', total: '', room: DETACHED }),
          )}
        </View>

        <Text style={styles.hint}>房号</Text>
        <View style={[styles.box, border('room', form.room)]}>
          {input('room', form.room, '输入房号', INNER - 12, {
            onChangeText: (t) => change({ room: t }),
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Boxes take their widths where they are used, since the rows are split differently: 0.6 and 0.37
 * of INNER for the unit, thirds for the floors. `line` spreads what is left as gaps.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white },
  body: { paddingHorizontal: 0.035 * W },
  hint: { fontSize: 0.032 * W, color: GREY, marginTop: 0.035 * W, marginBottom: 0.02 * W },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    height: BOX_H,
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  withSuffix: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  suffix: { fontSize: layoutConstants.commonfontsize, marginRight: 4 },
  toggle: { alignItems: 'center' },
  toggleText: { fontSize: layoutConstants.commonfontsize },
});
