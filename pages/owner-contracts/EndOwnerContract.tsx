// "业主退房结账": the contract's summary, the check-out date, reason and remark through the
// end-of-contract panel, the preview of that date and the settlement, which goes on to the final
// bill. Only the newest preview counts: a late reply for an earlier date is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { useAppEvent } from '../../services/events';
import { getReply, postReply, refusalOf } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import type { SessionUser } from '../../services/types';
import { useLatestRequest, STALE } from '../../share/hooks/useLatestRequest';
import { useMounted } from '../../share/hooks/useMounted';
import { failureOf, type LoadStatus } from '../../share/hooks/useRecord';
import {
  CancelConfirmButtons,
  FigureRows,
  type FigureRow,
} from '../../share/contract/checkoutParts';
import { CalendarBox } from '../../share/widgets/CalendarBox';
import type { CalendarDay } from '../../share/widgets/CalendarPanel';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { RecordState } from '../../share/widgets/RecordState';
import { settlementFigures } from '../../share/contract/checkout';
import { HIRE_REASONS, rentRowLabel } from './checkout';
import type { EndOwnerContractParams, HireCheckoutPreview } from './checkoutTypes';
import { EndContractRegisterPanel } from './EndContractRegisterPanel';
import { OwnerBlock } from './OwnerBlock';
import { ownerPreviewUrl, ownerSessionUrl } from './queries';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Used for the height of the centred box, 0.63 H, which equals the height the panel gives itself;
 * change the two together.
 */
const H = layoutConstants.deviceHeight;

/**
 * The state before the first reply and the base under each loaded one, so that lists and totals
 * can be read at any time.
 */
const EMPTY_PREVIEW: HireCheckoutPreview = {
  rentalList: [],
  rentalTotal: 0,
  depositList: [],
  depositTotal: 0,
  otherList: [],
  otherTotal: 0,
};

/** A row that opens something: its label, its value (or a grey placeholder) and an icon. */
function SettleRow(r: FigureRow & { icon?: number; placeholder?: boolean }) {
  // `placeholder` changes just the text style; the caller puts the prompt itself in `value`. A row
  // without an icon code gets 0xe696.
  return (
    <TouchableOpacity style={styles.row} onPress={r.onPress} testID={r.testID}>
      <Text style={styles.label}>{r.label}</Text>
      <View style={styles.rowRight}>
        <Text style={r.placeholder ? styles.placeholder : styles.value}>{r.value}</Text>
        <Iconfont code={r.icon ?? 0xe696} size={0.04 * W} color={palette.textHint} />
      </View>
    </TouchableOpacity>
  );
}

export default function EndOwnerContract({ navigation, route }: ScreenProps<'EndOwnerContract'>) {
  // Taken once, on the first render. Without route params the contract id is empty and the other
  // fields are undefined, hence the `??` defaults where they are used.
  const [params] = useState<EndOwnerContractParams>(() => route.params ?? { contractId: '' });
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [hireDate, setHireDate] = useState(params.date ?? '');
  // `flags` lights the button in the panel and `hireReason` is the text that goes on to the bill.
  // `selectreason` sets both from one position, which keeps them in step.
  const [flags, setFlags] = useState<number[]>([0, 0, 0, 0, 0]);
  const [hireReason, setReason] = useState('');
  const [hireRemark, setRemark] = useState('');
  const [preview, setPreview] = useState<HireCheckoutPreview>(EMPTY_PREVIEW);
  // The session reply fills in the id and leaves this label standing; a choice from the staff list
  // replaces both.
  const [operator, setOperator] = useState({ id: '', label: '默认当前账号' });
  const [comId, setComId] = useState('');
  // True from the start when the route brings a date. Otherwise the preview area stays hidden
  // until a date is confirmed, so the initial 'loading' status is not drawn while nothing has been
  // asked for.
  const [shown, setShown] = useState(() => !!params.date);
  const [panelOpen, setPanelOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // A ref, not state: the callback of the session request belongs to the first render and would
  // see that render's state, while `current` gives the value at the moment the reply arrives.
  const chosenStaff = useRef(false);
  const mounted = useMounted();
  const latest = useLatestRequest();

  // The preview of the date last asked for: the settlement and its button show once it has come.
  const [previewLoad, setPreviewLoad] = useState<{ status: LoadStatus; message: string }>({
    status: 'loading',
    message: '',
  });
  // Kept apart from `hireDate`, which the calendar can change without a request. The reload in
  // `RecordState` repeats the date held here.
  const previewDate = useRef(params.date ?? '');

  // Sends the request and turns its reply into `preview` and `previewLoad`. It does not set
  // 'loading' itself, so requests after the first go through `reloadPreview`.
  const loadPreview = useCallback(
    (checkoutDate: string) => {
      previewDate.current = checkoutDate;
      void latest(
        postReply<HireCheckoutPreview>(ownerPreviewUrl(), {
          contractId: params.contractId,
          checkoutDate,
        }),
      ).then((reply) => {
        // This test must stay ahead of the state changes: a reply overtaken by a later request
        // would otherwise overwrite the newer figures or their status.
        if (reply === STALE || !mounted()) return;
        if (reply?.isSuccess && reply.content) {
          // Built on the empty preview, not on the previous one: a key the reply leaves out
          // becomes an empty list or 0 instead of keeping a figure from another date.
          setPreview({ ...EMPTY_PREVIEW, ...reply.content });
          setPreviewLoad({ status: 'loaded', message: '' });
        } else {
          const message = refusalOf(reply);
          if (message) showToast(message, 'short');
          // `preview` keeps its earlier figures after a failure. They stay off the screen because
          // the settlement and its buttons are drawn only in the 'loaded' status.
          setPreviewLoad({ status: 'failed', message: failureOf(reply) });
        }
      });
    },
    [latest, mounted, params.contractId],
  );
  /** A new preview: the loading picture in place of the settlement until it comes. */
  const reloadPreview = (checkoutDate: string) => {
    // Set before the request, so that the old settlement and its 确认结束 button leave the screen
    // while the new figures are on their way.
    setPreviewLoad({ status: 'loading', message: '' });
    loadPreview(checkoutDate);
  };

  // The session and the preview are asked for side by side; neither waits for the other. If the
  // session request fails, `comId` and the operator's id stay as they were.
  useEffect(() => {
    void getReply<SessionUser>(ownerSessionUrl()).then((reply) => {
      if (!mounted() || !reply?.isSuccess) return;
      const ext = reply.content?.extProps;
      // The `??` comes before `String`, which would turn a missing id into the text 'undefined'.
      // This line stands outside the test below because the staff list needs `comId` whoever the
      // operator is.
      setComId(String(ext?.comId ?? ''));
      // A member chosen before this reply stays the operator.
      if (!chosenStaff.current) {
        setOperator((o) => ({ ...o, id: String(ext?.employeeId ?? '') }));
      }
    });
    // `previewLoad` already starts as 'loading', so the first request can skip `reloadPreview`.
    if (params.date) loadPreview(params.date);
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out from `preview` on each render, so the rows and the amount passed to the bill come
  // from the same reply.
  const figures = settlementFigures(preview);
  // Mirrors `hireDate` for the `refreshownerprecheckout` handler, which can then read the date of
  // the latest render even if it was created in an earlier one.
  const dateRef = useRef(hireDate);
  useEffect(() => {
    dateRef.current = hireDate;
  }, [hireDate]);

  // Rebuilds all five flags, so one choice clears the previous one: position 2 gives [0, 0, 1, 0,
  // 0]. Tapping the chosen reason again leaves it chosen. A position without an entry in
  // `HIRE_REASONS` gives an empty reason.
  const selectreason = (i: number) => {
    setFlags([0, 1, 2, 3, 4].map((k) => (k === i ? 1 : 0)));
    setReason(HIRE_REASONS[i] ?? '');
  };
  // Closes the calendar but not the panel, so reason and remark can still be filled in. The
  // preview waits for `presssure`.
  const selectday = (day: CalendarDay) => {
    setCalendarOpen(false);
    setHireDate(day.dateString);
  };
  // The panel closes in either case; without a date nothing else happens and no request is sent.
  // With one, the preview area is opened and the figures are asked for.
  const presssure = () => {
    setPanelOpen(false);
    if (!hireDate) return;
    setShown(true);
    reloadPreview(hireDate);
  };

  // Unlike the rent and deposit lists, this screen can change and add fees, so it also gets the
  // contract and house ids.
  const openOther = () =>
    navigation.navigate('EndOwnerQtmx', {
      rentalList: preview.otherList,
      rentalTotal: preview.otherTotal,
      contractId: params.contractId,
      houseId: params.houseId ?? '',
    });
  // `EndOwnerQtmx` emits this before it goes back if a fee or the total changed. The fresh preview
  // also replaces `otherList`, so opening that screen again starts from the new lines.
  useAppEvent('refreshownerprecheckout', () => {
    if (dateRef.current) reloadPreview(dateRef.current);
  });
  // The current id lets the picker tick the operator's row and tell, on the way back, whether the
  // choice differs.
  const openStaff = () => navigation.navigate('EndOwnerStaff', { comId, employeeId: operator.id });
  useAppEvent('chooseownercheckoutstaff', ({ employeeId, name }) => {
    // From here on a session reply that arrives late no longer replaces the operator's id with the
    // account's own.
    chosenStaff.current = true;
    setOperator({ id: employeeId, label: name });
  });

  // The state picture needs `shown`; the settlement and the bottom buttons need `shown` and a
  // 'loaded' preview, so the bill cannot be opened while a request is running or after it failed.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="业主退房结账" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.page}>
        <OwnerBlock params={params} />
        <View style={styles.card}>
          <Text style={styles.label}>合同周期</Text>
          <Text style={styles.value}>{params.ContractCycle ?? ''}</Text>
        </View>
        <View style={[styles.card, styles.pair]}>
          <Text style={styles.label}>
            租金 <Text style={styles.value}>{String(params.rent ?? '')}</Text> 元／月
          </Text>
          <Text style={styles.label}>
            押金 <Text style={styles.value}>{String(params.cashPledge ?? '')}</Text> 元
          </Text>
        </View>
        <SettleRow
          label="退房时间"
          value={hireDate || '请选择退房时间'}
          placeholder={!hireDate}
          icon={0xe665}
          onPress={() => setPanelOpen(true)}
          testID="checkout-date"
        />
        {shown ? (
          <RecordState
            rec={{ ...previewLoad, reload: async () => reloadPreview(previewDate.current) }}
            style={styles.previewState}
          />
        ) : null}
        {shown && previewLoad.status === 'loaded' ? (
          <View testID="settlement">
            <Text style={styles.section}>退房费用结算</Text>
            <View style={styles.row}>
              <Text style={styles.label}>费用合计：</Text>
              <Text style={[styles.total, { color: themeColor }]} testID="settlement-total">
                {figures.total}
              </Text>
            </View>
            <FigureRows
              rows={[
                {
                  label: rentRowLabel(themeColor),
                  value: figures.rent,
                  testID: 'settlement-rent',
                  // The list goes over whole and `FeeLines` picks the lines to show, while the
                  // total is passed on as the preview gave it.
                  onPress: () =>
                    navigation.navigate('EndOwnerZjmx', {
                      rentalList: preview.rentalList,
                      rentalTotal: preview.rentalTotal,
                    }),
                },
                {
                  label: '押金合计：',
                  value: figures.deposit,
                  testID: 'settlement-deposit',
                  // Deposits travel under the names `rentalList` and `rentalTotal`, because the
                  // rent and deposit screens share one component that reads those names.
                  onPress: () =>
                    navigation.navigate('EndOwnerYjmx', {
                      rentalList: preview.depositList,
                      rentalTotal: preview.depositTotal,
                    }),
                },
                {
                  label: '其他费用：',
                  value: figures.other,
                  onPress: openOther,
                  testID: 'settlement-other',
                },
                {
                  label: '退房人',
                  value: operator.label,
                  onPress: openStaff,
                  testID: 'settlement-operator',
                },
              ]}
              row={(r) => <SettleRow key={r.testID} {...r} />}
            />
          </View>
        ) : null}
      </ScrollView>
      {shown && previewLoad.status === 'loaded' ? (
        <CancelConfirmButtons
          confirmText="确认结束"
          color={themeColor}
          onCancel={() => navigation.goBack()}
          onConfirm={() =>
            navigation.navigate('YezhuCheckoutBill', {
              letEmpCode: operator.id,
              totalmoney: figures.totalmoney,
              contractId: params.contractId,
              hireReason,
              hireRemark,
              hireDate,
            })
          }
        />
      ) : null}
      <CentredBox
        visible={panelOpen}
        onClose={() => setPanelOpen(false)}
        height={0.63 * H}
        testID="end-register-box"
      >
        <EndContractRegisterPanel
          hireDate={hireDate}
          hireRemark={hireRemark}
          retiretypestate={flags}
          openretiredatemodal={() => setCalendarOpen(true)}
          selectretiretype={selectreason}
          onChangeText={setRemark}
          presscancle={() => setPanelOpen(false)}
          presssure={presssure}
        />
      </CentredBox>
      <CalendarBox
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        onDay={selectday}
        testID="checkout-calendar"
      />
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view, so both fill the height and share the
 * background. Label, value and placeholder use the same font size, 0.037 W, which keeps the rows
 * even.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  previewState: { paddingVertical: 30 },
  card: { backgroundColor: 'white', padding: 15, marginTop: 1 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  row: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    height: 0.13 * W,
    marginTop: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 0.037 * W, color: palette.textMuted },
  value: { fontSize: 0.037 * W, color: palette.text, marginRight: 6 },
  placeholder: { fontSize: 0.037 * W, color: palette.grey, marginRight: 6 },
  total: { fontSize: 0.045 * W },
  section: { fontSize: 0.035 * W, color: palette.textHint, padding: 15 },
});
