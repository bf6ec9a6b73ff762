// "涨租设定": rent-rise periods of a contract term, each with its monthly rent; "保存" hands the
// list to the opener (`rentriseperiods` to `replyTo`), and so does adding a period.
import { useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { MONEY } from '../../services/amountRule';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { sendReply, type ReplyTo } from '../../services/events';
import { FormRow } from '../../share/widgets/FormRow';
import { PeriodCaption, PeriodEditor } from './PeriodParts';
import { pickRiseStart, wholeTerm, type RentRisePeriod } from './periodEditors';

/**
 * `categoryshuzu` holds the periods set so far, in order of time. `rental` and the two contract
 * dates build the single period used when that list is empty or after a reset.
 */
export type RentrisesetParams = {
  categoryshuzu: RentRisePeriod[];
  rental: string;
  startdateContract: string;
  enddateContract: string;
} & ReplyTo;

export default function Rentriseset({ navigation, route }: ScreenProps<'rentriseset'>) {
  const [params] = useState<Partial<RentrisesetParams>>(() => route.params ?? {});
  const start = String(params.startdateContract ?? '');
  const end = String(params.enddateContract ?? '');
  const rental = String(params.rental ?? '');
  // Continues from the given periods, copied row by row so that the state shares no row objects
  // with the opener. An empty or absent list becomes one period over the whole term at the
  // contract's rent.
  const [rows, setRows] = useState<RentRisePeriod[]>(() => {
    const given = Array.isArray(params.categoryshuzu) ? params.categoryshuzu : [];
    return given.length > 0 ? given.map((r) => ({ ...r })) : wholeTerm(start, end, rental);
  });
  // The term's end as the list had it when the screen opened.
  const [termEnd] = useState(() => rows[rows.length - 1]?.endRentrisedate ?? end);
  // The position of the row whose start is being picked. Row 0 is a valid index, so tests for
  // "none" compare with null instead of relying on truthiness.
  const [picking, setPicking] = useState<number | null>(null);

  const pressstart = (i: number) => {
    // Checked before the last-row case, because with a single period row 0 is also the last one
    // and its start must stay the contract's.
    if (i === 0) return showToast('默认合同日期不能修改');
    // The last period can move freely: only the end of the one before it has to follow.
    if (i === rows.length - 1) return setPicking(i);
    // A new start makes its period run to the contract's end, which for a middle row would overlap
    // the periods after it. Confirming therefore resets to one whole-term period; cancelling
    // changes nothing.
    showAlert('系统消息', '修改该设定将会重置所有涨租设定', [
      { text: '取消' },
      { text: '确定', onPress: () => setRows(wholeTerm(start, end, rental)) },
    ]);
  };

  const selectday = (day: string) => {
    if (picking === null) return;
    // Closes before the day is checked, so after a refusal the row must be pressed again.
    // `picking` still holds the row for the rest of this call.
    setPicking(null);
    // `termEnd` bounds the picked day, while `end` is written as the period's new end. Picking day
    // 20 for row 1 ends row 0 on day 19 and runs row 1 from day 20 to `end`.
    const next = pickRiseStart(rows, picking, day, termEnd, end);
    if (typeof next === 'string') return showToast(next);
    setRows(next);
  };

  const pressadd = () => {
    // Built once and used for both the state and the reply, since `rows` in this call would still
    // lack the new period after `setRows`. The id is the new row's position: with two rows, ids 0
    // and 1, the added one gets 2.
    const next = [
      ...rows,
      { id: rows.length, startRentrisedate: '', endRentrisedate: '', risedmoney: '' },
    ];
    setRows(next);
    // The opener receives the new period while its dates and rent are still blank; a later save
    // sends the filled list.
    sendReply('rentriseperiods', params.replyTo, { periods: next });
  };

  return (
    <PeriodEditor
      title="涨租设定"
      onBack={() => navigation.goBack()}
      onSave={() => sendReply('rentriseperiods', params.replyTo, { periods: rows })}
      onAdd={pressadd}
      calendar={{
        shown: picking === null ? null : String(picking),
        onClose: () => setPicking(null),
        onDay: selectday,
      }}
      keepTaps
    >
      <FormRow firsttitle="租金" buttoninput={false} editable={false} />
      {rows.map((r, i) => (
        <View key={r.id}>
          <PeriodCaption text={`设定${i + 1}`} />
          <FormRow
            firsttitle="开始日期"
            value={r.startRentrisedate}
            pushnext={() => pressstart(i)}
            testID={`rise-start-${i}`}
          />
          <FormRow
            firsttitle="截止日期"
            buttoninput={false}
            editable={false}
            value={r.endRentrisedate}
            testID={`rise-end-${i}`}
          />
          <FormRow
            firsttitle="租金"
            buttoninput={false}
            value={r.risedmoney}
            amount={MONEY}
            onChangeText={(t) =>
              setRows((list) => list.map((p, k) => (k === i ? { ...p, risedmoney: t } : p)))
            }
            testID={`rise-money-${i}`}
          />
        </View>
      ))}
    </PeriodEditor>
  );
}
