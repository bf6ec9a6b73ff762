/*
 * Shows OwnerBillSample in edit mode; its back callback pops this screen.
 */
import type { ScreenProps } from '../../app/routeParams';
import { OwnerBillSample } from './OwnerBillSample';

export default function EditOwnerBill({ navigation }: ScreenProps<'editOwnerBill'>) {
  return <OwnerBillSample edit onBack={() => navigation.goBack()} />;
}
