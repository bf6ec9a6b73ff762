/*
 * Shows the sample bill form in its new-bill mode; back leaves the screen.
 */
import type { ScreenProps } from '../../app/routeParams';
import { OwnerBillSample } from './OwnerBillSample';

export default function OwnerBillAdd({ navigation }: ScreenProps<'ownerBilladd'>) {
  return <OwnerBillSample edit={false} onBack={() => navigation.goBack()} />;
}
