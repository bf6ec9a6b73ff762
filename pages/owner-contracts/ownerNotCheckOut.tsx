// "业主结束合同": ends an owner contract on a closing date without settling its bills; a success
// opens the ended contract's detail. The closing is sent once at a time.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { postReply, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import ThemeStore from '../../services/ThemeStore';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CalendarPanel, type CalendarDay } from '../../share/widgets/CalendarPanel';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import type { OwnerBlockParams } from './checkoutTypes';
import { styles } from './EndOwnerContract';
import { OwnerBlock } from './OwnerBlock';

export default function OwnerNotCheckOut({ navigation, route }: ScreenProps<'ownerNotCheckOut'>) {
  const [params] = useState<OwnerBlockParams>(() => route.params ?? { contractId: '' });
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [expDueDate, setDate] = useState('');
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [saving, submit] = useSubmitOnce();

  const selectday = (day: CalendarDay) => {
    setCalendarOpen(false);
    setDate(day.dateString);
  };
  const finish = () => {
    if (!expDueDate) {
      showToast('请选择时间', 'short');
      return;
    }
    submit(async () => {
      const reply = await postReply<string>(serverurl.mcontractCloseReg, {
        contractId: params.contractId,
        closingDate: expDueDate,
      });
      if (!reply) return;
      if (reply.isSuccess) {
        navigation.push('ownercontractdetail', {
          contractId: params.contractId,
          frompage: 'contractaddsuccess',
        });
        if (typeof reply.content === 'string' && reply.content) showToast(reply.content, 'short');
      } else {
        const message = refusalOf(reply);
        if (message) showToast(message, 'short');
      }
    });
  };

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="业主结束合同" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.page}>
        <OwnerBlock params={params} color="#55b9e8" />
        <FormRow
          firsttitle="结束合同日期"
          value={expDueDate || '请选择日期'}
          valuetextcolor={expDueDate ? '#333' : '#b0b0b0'}
          pushnext={() => setCalendarOpen(true)}
          marginTop={10}
          testID="closing-date"
        />
      </ScrollView>
      <BottomButtons
        firstbuttontext="完成"
        firstbuttonbgc={themeColor}
        firsttextcolor="white"
        pressfirstbutton={finish}
      />
      <CentredBox
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        height={360}
        testID="closing-calendar"
      >
        <CalendarPanel callback={selectday} />
      </CentredBox>
      <LoadingOverlay visible={saving} />
    </View>
  );
}
