// "新增标签": an empty name and no members.
import type { ScreenProps } from '../../app/routeParams';
import { TagForm } from './TagForm';

/**
 * Sets up TagForm for a new tag, with nothing to delete. The caption follows the count it is
 * given: 2 gives "成员 (2人) ".
 */
export default function AddNewTag({ navigation }: ScreenProps<'addnewtag'>) {
  return (
    <TagForm
      kind={{
        title: '新增标签',
        theme: '',
        members: [],
        caption: (count) => `成员 (${count}人) `,
        deletable: false,
      }}
      onBack={() => navigation.goBack()}
      onPick={() => navigation.push('renterlistsecond')}
    />
  );
}
