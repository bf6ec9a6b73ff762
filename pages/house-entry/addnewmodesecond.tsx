// "添加新模版": a new room template.
import type { ScreenProps } from '../../app/routeParams';
import { TemplateFormScreen } from './TemplateFormScreen';

export default function AddNewModeSecond({ navigation, route }: ScreenProps<'addnewmodesecond'>) {
  return (
    <TemplateFormScreen callback={route.params?.callback} goBack={() => navigation.goBack()} />
  );
}
