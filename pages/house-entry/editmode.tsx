// "修改模版": one room template, changed.
import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { TemplateFormScreen } from './TemplateFormScreen';

/**
 * Saving sends an empty payload to the holder of replyTo, which learns that a save happened but
 * not what changed.
 */
export default function EditMode({ navigation, route }: ScreenProps<'editmode'>) {
  return (
    <TemplateFormScreen
      data={route.params.data}
      callback={() => sendReply('savedfor', route.params.replyTo, {})}
      goBack={() => navigation.goBack()}
    />
  );
}
