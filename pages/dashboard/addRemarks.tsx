// Adding a remark: "保存" hands the typed text (empty when nothing was typed) to the caller and
// goes back; the back arrow leaves without saving.
import { useEffect, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { TaskStore } from '../../services/taskStore';
import { RemarkForm } from './RemarkForm';

export default function AddRemarks({ navigation, route }: ScreenProps<'addRemarks'>) {
  const [{ info, getparams }] = useState(() => route.params);
  const [text, setText] = useState('');

  useEffect(() => {
    // brings the store's list up to date with what is stored
    void TaskStore.instance().getUser(() => undefined);
  }, []);

  const presssave = () => {
    getparams?.(text);
    navigation.goBack();
  };

  return (
    <RemarkForm
      title="添加备注"
      backColor="#aaa"
      info={info}
      text={text}
      onChangeText={setText}
      onBack={() => navigation.goBack()}
      onSave={presssave}
      saveLabel="保存"
    />
  );
}
