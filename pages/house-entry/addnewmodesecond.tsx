// "添加新模版": a new room template.
import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { TemplateFormScreen } from './TemplateFormScreen';

/**
 * The callback sends an empty 'savedfor' reply to the route's replyTo; going back is a separate
 * prop, so neither implies the other here.
 */
export default function AddNewModeSecond({ navigation, route }: ScreenProps<'addnewmodesecond'>) {
  return (
    <TemplateFormScreen
      callback={() => sendReply('savedfor', route.params?.replyTo, {})}
      goBack={() => navigation.goBack()}
    />
  );
}
