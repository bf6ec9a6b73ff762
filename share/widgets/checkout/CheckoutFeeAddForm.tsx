// The fee form of a check-out: one fee added to the contract's settlement; a success tells the
// statements to reload and goes back.
import { useMounted } from '../../hooks/useMounted';
import { addCheckoutFee, type CheckoutFeeIds } from './checkoutFeeAdd';
import { FeeBillForm } from './FeeBillForm';

export type CheckoutFeeAddFormProps = {
  title: string;
  ids: CheckoutFeeIds;
  /** The owner side sends its contract type. */
  contractType?: string;
  goBack: () => void;
};

export function CheckoutFeeAddForm({ title, ids, contractType, goBack }: CheckoutFeeAddFormProps) {
  const mounted = useMounted();
  return (
    <FeeBillForm
      title={title}
      onBack={goBack}
      send={async (v) => {
        const extra = contractType ? { contractType } : {};
        if ((await addCheckoutFee(ids, v, extra)) && mounted()) goBack();
      }}
    />
  );
}
