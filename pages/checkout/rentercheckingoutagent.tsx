/*
 * Opens the shared check-out preview in the agent model, under its own route.
 */
import type { ScreenProps } from '../../app/routeParams';
import { CheckoutPreviewScreen } from './rentercheckingout';

export default function Rentercheckingoutagent(props: ScreenProps<'rentercheckingoutagent'>) {
  return <CheckoutPreviewScreen {...props} agent />;
}
