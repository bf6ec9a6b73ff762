// One remark: its day, and its text in a box that takes typing. The unlabelled button hands the
// box's text to the caller when one asked for it, then goes back.
import { useEffect, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { TaskStore } from '../../services/taskStore';
import { RemarkForm } from './RemarkForm';

const RED = 'rgb(230,78,91)';

export default function RemarkDetail({ navigation, route }: ScreenProps<'remarkDetail'>) {
  const [{ info, other, getparams }] = useState(() => route.params);
  const [text, setText] = useState(other ?? '');

  useEffect(() => {
    void TaskStore.instance().getUser(() => undefined);
  }, []);

  const presssave = () => {
    getparams?.(text);
    navigation.goBack();
  };

  return (
    <RemarkForm
      title="备注详情"
      backColor={RED}
      info={info}
      text={text}
      onChangeText={setText}
      onBack={() => navigation.goBack()}
      onSave={presssave}
    />
  );
}
