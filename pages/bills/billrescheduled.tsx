// "账单改期": another due date and billing cycle for one open bill. The cycles of its contract
// load when the screen opens; a rent bill keeps its cycle. One request at a time; a refusal keeps
// the choices.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { emit } from '../../services/events';
import { toastReply } from '../../services/replyToast';
import { getReply, postReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import {
  BillingCyclePicker,
  type BillingCycle,
} from '../../share/widgets/bills/BillingCyclePicker';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CalendarPanel } from '../../share/widgets/CalendarPanel';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import type { BillRescheduleParams } from './billAdd';
import { palette } from '../../services/uiConstants';
import { billCyclesUrl, billRescheduleUrl } from './queries';

/**
 * The form state starts from the route params and changes only through the two pickers. The
 * confirm button posts that state, and only an accepted reply closes the screen.
 */
export default function BillRescheduled({ navigation, route }: ScreenProps<'billrescheduled'>) {
  // The initialiser runs once, so later changes of the route params do not reset a half-edited
  // form. Missing params become an empty bill id, and the row values below then start empty.
  const [params] = useState<BillRescheduleParams>(() => route.params ?? { billid: '' });
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [duedate, setDuedate] = useState(params.expDueDate ?? '');
  // Id and name sit in one object so that the name in the row and the id sent always change
  // together.
  const [cycle, setCycle] = useState({
    id: params.zhangqiid ?? '',
    name: params.billCycleName ?? '',
  });
  const [cycledatalist, setCycles] = useState<BillingCycle[]>([]);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [cycleOpen, setCycleOpen] = useState(false);
  const [saving, submit] = useSubmitOnce();
  const mounted = useMounted();

  // A refused reply, or content that is not an array, leaves the list empty and shows no message.
  // The mounted check keeps a late reply from setting state after the screen has closed.
  useEffect(() => {
    void getReply<BillingCycle[]>(billCyclesUrl(params.billid)).then((reply) => {
      if (mounted() && reply?.isSuccess && Array.isArray(reply.content)) setCycles(reply.content);
    });
  }, [mounted, params.billid]);

  // The refusal depends on the exact item name. Any other name, or a missing one, opens the
  // picker.
  const opencyclemodal = () => {
    if (params.expItemName === '租金') {
      showToast('租金不能修改账期', 'short');
      return;
    }
    setCycleOpen(true);
  };

  const _updatebill = () => {
    // The button has no disabled state here, so a press during a running request ends at this
    // line.
    if (saving) return;
    submit(async () => {
      const reply = await postReply<string>(billRescheduleUrl, {
        id: params.billid,
        ysrq: duedate,
        billingId: cycle.id,
      });
      // The order matters: without a reply, or after the screen has closed, toastReply is not
      // called. When it returns false the function stops, so the chosen date and cycle stay for
      // another try.
      if (!reply || !mounted() || !toastReply(reply)) return;
      // Reached only after an accepted change; listeners are told before this screen leaves the
      // stack.
      emit('refreshbillldetail');
      navigation.goBack();
    });
  };

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="账单改期" pressleftbutton={() => navigation.goBack()} />
      <View style={styles.page}>
        <FormRow
          firsttitle="应收日期"
          value={duedate}
          pushnext={() => setCalendarOpen(true)}
          testID="reschedule-date"
        />
        <FormRow
          firsttitle="所属期数"
          value={cycle.name}
          pushnext={opencyclemodal}
          testID="reschedule-cycle"
        />
      </View>
      <BottomButtons
        firstbuttontext="确认修改"
        firstbuttonbgc={themeColor}
        firsttextcolor="white"
        pressfirstbutton={_updatebill}
      />
      <CentredBox
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        height={360}
        testID="reschedule-calendar"
      >
        <CalendarPanel
          selectday={duedate || undefined}
          callback={(day) => {
            // Choosing a day closes the calendar at once. The same date string is shown in the row
            // and later sent as ysrq.
            setCalendarOpen(false);
            setDuedate(day.dateString);
          }}
        />
      </CentredBox>
      <CentredBox
        visible={cycleOpen}
        onClose={() => setCycleOpen(false)}
        height={240}
        testID="reschedule-cycles"
      >
        <BillingCyclePicker
          cycledatalist={cycledatalist}
          cycleid={cycle.id}
          callback={(c) => {
            // The picker's billCycleName is stored as name, the field the row reads, while the id
            // marks the chosen cycle when the picker opens again.
            setCycleOpen(false);
            setCycle({ id: c.id, name: c.billCycleName });
          }}
        />
      </CentredBox>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
