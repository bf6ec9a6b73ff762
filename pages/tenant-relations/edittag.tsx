// "编辑标签": the tag's name from the opener and the ten sample members, whichever tag it is.
import type { ScreenProps } from '../../app/routeParams';
import { SAMPLE_MEMBERS } from './samples';
import { TagForm } from './TagForm';

export default function EditTag({ navigation, route }: ScreenProps<'edittag'>) {
  return (
    <TagForm
      kind={{
        title: '编辑标签',
        theme: route.params.theme,
        members: SAMPLE_MEMBERS,
        caption: () => '成员 (81 人) ',
        deletable: true,
      }}
      onBack={() => navigation.goBack()}
      onPick={() => navigation.push('renterlistsecond')}
    />
  );
}
