// One single-bill form for both sides: the house (its own picker), the fee, receivable or refund,
// the due date, which picks the billing cycle by the side's rule, and the cycle sheet. Another
// house clears the cycle, and the kept due date chooses again among the new house's cycles.
import { useCallback, useRef, useState } from 'react';

import { showToast } from '../../platform/toast';
import { emit, useReply } from '../../services/events';
import { toastReply } from '../../services/replyToast';
import { getReply, postReply } from '../../services/request';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { useMounted } from '../../share/hooks/useMounted';
import {
  BillingCyclePicker,
  type BillingCycle,
} from '../../share/widgets/bills/BillingCyclePicker';
import { CentredBox } from '../../share/widgets/CentredBox';
import { chosenRow, FeeBillForm } from '../../share/widgets/checkout/FeeBillForm';
import { FormRow } from '../../share/widgets/FormRow';
import type { BillAddKind } from './billAdd';
import { billAddUrl, contractCyclesUrl } from './queries';

const NO_HOUSE = '请先选择房屋';

/**
 * The text is what the form shows, the contract decides which cycles are fetched, and both ids go
 * out with the bill.
 */
type ChosenHouse = { text: string; contractId: string; houseId: string };

type BillAddScreenProps = {
  kind: BillAddKind;
  /** The screen's route key, to which the house picker answers. */
  routeKey: string;
  /** Opens the side's house picker, which answers with `billhouse`. */
  openHouse: () => void;
  /** The house as the side's picker hands it back. */
  houseOf: (raw: Record<string, unknown>) => ChosenHouse;
  onDone: () => void;
  onBack: () => void;
};

/**
 * The cast widens the id, because the cycle state takes its type from this constant and a cycle's
 * id may be a number.
 */
const NO_CYCLE = { id: '' as string | number, name: '' };

export function BillAddScreen({
  kind,
  routeKey,
  openHouse,
  houseOf,
  onDone,
  onBack,
}: BillAddScreenProps) {
  const [house, setHouse] = useState<ChosenHouse>({ text: '', contractId: '', houseId: '' });
  const [cycles, setCycles] = useState<BillingCycle[]>([]);
  const [cycle, setCycle] = useState(NO_CYCLE);
  const [cycleOpen, setCycleOpen] = useState(false);
  // A ref, not state: takeHouse reads it after its request returns, so a day chosen during the
  // wait still counts.
  const dueDay = useRef('');
  const latest = useLatestRequest();
  const mounted = useMounted();

  // When no cycle fits the day, the current choice stays as it is.
  const pick = (list: readonly BillingCycle[], day: string) => {
    const found = kind.pickCycle(list, day);
    if (found) setCycle({ id: found.id, name: found.billCycleName });
  };

  // The old cycle and list are cleared before the request, so they cannot be used with the new
  // house. If the request fails, the house stays chosen and the list stays empty.
  const takeHouse = useCallback(
    async (h: ChosenHouse) => {
      setHouse(h);
      setCycle(NO_CYCLE);
      setCycles([]);
      const reply = await latest(getReply<BillingCycle[]>(contractCyclesUrl(h.contractId)));
      // If house 1 is followed quickly by house 2, the late reply for house 1 comes back as STALE
      // and is dropped, so its cycles never replace those of house 2.
      if (reply === STALE || !mounted() || !reply?.isSuccess || !Array.isArray(reply.content)) {
        return;
      }
      const list = reply.content;
      setCycles(list);
      // This covers the day chosen before the house. It works on the fresh list, since the cycles
      // state seen by this callback would not be updated yet.
      if (dueDay.current) {
        const found = kind.pickCycle(list, dueDay.current);
        if (found) setCycle({ id: found.id, name: found.billCycleName });
      }
    },
    [kind, latest, mounted],
  );

  useReply('billhouse', routeKey, (p) => void takeHouse(houseOf(p.house)));

  // Cycles belong to a contract, so the sheet needs a house first. It can still open with an empty
  // list while the request is running.
  const opencyclemodal = () => {
    if (!house.contractId) {
      showToast(NO_HOUSE, 'short');
      return;
    }
    setCycleOpen(true);
  };

  return (
    <>
      <FeeBillForm
        title={kind.title}
        items={kind.items}
        onBack={onBack}
        header={
          <FormRow
            firsttitle="房屋"
            {...chosenRow(house.text, '请选择房屋')}
            pushnext={openHouse}
            testID="house-row"
          />
        }
        canPickDate={() => {
          // Kinds without this flag accept the date first; the day is then kept until a house
          // brings its cycles.
          if (kind.dateNeedsHouse && !house.text) {
            showToast(NO_HOUSE, 'short');
            return false;
          }
          return true;
        }}
        onDayChosen={(day) => {
          // The day is stored even if no cycle matches now, so that a later house can use it.
          dueDay.current = day;
          pick(cycles, day);
        }}
        afterDate={
          <FormRow
            firsttitle="所属账期"
            value={String(cycle.name)}
            pushnext={opencyclemodal}
            testID="cycle-row"
          />
        }
        send={async (v) => {
          // The contractType key is left out entirely when the kind has none, rather than sent
          // without a value.
          const reply = await postReply<string>(billAddUrl, {
            houseId: house.houseId,
            feeType: v.feeType,
            contractId: house.contractId,
            expItem: v.expItem,
            expItemName: v.expItemName,
            expAmount: v.expAmount,
            expDueDate: v.expDueDate,
            billingId: cycle.id,
            expDesc: v.expDesc,
            ...(kind.contractType ? { contractType: kind.contractType } : {}),
          });
          // Without a reply, after unmounting, or when toastReply returns a falsy result, the form
          // stays open with its inputs. Only the remaining path emits the refresh event and then
          // calls onDone.
          if (!reply || !mounted() || !toastReply(reply, kind.added ?? undefined)) return;
          emit('refreshbyaddnewbill');
          onDone();
        }}
      />
      <CentredBox
        visible={cycleOpen}
        onClose={() => setCycleOpen(false)}
        height={240}
        testID="cycle-box"
      >
        <BillingCyclePicker
          cycledatalist={cycles}
          cycleid={cycle.id}
          callback={(c) => {
            setCycleOpen(false);
            // A choice by hand holds until another house clears it or a newly chosen day finds a
            // cycle.
            setCycle({ id: c.id, name: c.billCycleName });
          }}
        />
      </CentredBox>
    </>
  );
}
