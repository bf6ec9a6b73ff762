// What both scattered-house tabs share: the location cascade, the layout, the area, the receiving
// staff member preset to the signed-in user, and the one save of the house that opens the result
// page. The save stays locked until its reply has come.
import { useCallback, useEffect, useId, useState } from 'react';

import { showToast } from '../../platform/toast';
import { useReply } from '../../services/events';
import { postReply, getReply, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { SessionUser } from '../../services/types';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import type {
  RentUnitEntry,
  Resblock,
  SavedHouseContent,
} from '../../share/widgets/house-entry/types';
import type { EntryNavigation } from './entryNavigation';
import {
  houseRequest,
  houseSummary,
  initialStaff,
  NO_LAYOUT_SET,
  saveRefusal,
  takeSignedInEmployee,
  takeStaff,
  type Layout,
  type Staff,
} from './houseEntryForm';
import { useLocationCascade } from './useLocationCascade';

export function useHouseEntry(propsdata: Resblock, navigation: EntryNavigation) {
  const cascade = useLocationCascade(propsdata);
  const [layout, setLayout] = useState<Layout>(NO_LAYOUT_SET);
  const [area, setArea] = useState('');
  const [staff, setStaff] = useState<Staff>(initialStaff);
  const [saving, submit] = useSubmitOnce();
  const mounted = useMounted();

  useEffect(() => {
    void getReply<SessionUser>(serverurl.getSessionInfo).then((reply) => {
      if (!mounted() || !reply?.isSuccess) return;
      setStaff((s) => takeSignedInEmployee(s, reply.content?.extProps?.employeeId));
    });
  }, [mounted]);

  // Each tab of the entry screen keeps its own staff choice: the picker answers to the tab.
  const staffReplyTo = useId();
  useReply('staffpicked', staffReplyTo, (p) => setStaff(takeStaff(p.row, p.marks)));
  const pushchufangren = () =>
    navigation.push('chufangren', {
      selectstate: staff.marks,
      employeeId: staff.hireEmpCode,
      replyTo: staffReplyTo,
    });

  const openLayout = useCallback(() => cascade.openrightmodal('huxing'), [cascade]);

  /** Saves the house with its units, after the checks of the location and the layout. */
  const save = (rentUnits: () => RentUnitEntry[], rentType: 0 | 1) => {
    const refusal = saveRefusal(cascade.state, layout);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    const body = houseRequest(
      cascade.propsdata,
      cascade.state,
      layout,
      area,
      rentUnits(),
      staff.hireEmpCode,
    );
    submit(async () => {
      const reply = await postReply<SavedHouseContent>(serverurl.maintain, body);
      if (!mounted() || !reply) return;
      if (reply.isSuccess && reply.content) {
        navigation.push('addsuccess', {
          unitId: String(reply.content.unitId ?? ''),
          propsdata: houseSummary(reply.content, rentType),
        });
      } else {
        showToast(refusalOf(reply), 'short');
      }
    });
  };

  return {
    cascade,
    layout,
    setLayout,
    area,
    setArea,
    staff,
    pushchufangren,
    openLayout,
    save,
    saving,
  };
}
