// Adding a remark: "保存" hands the typed text (empty when nothing was typed) to the caller and
// goes back; the back arrow leaves without saving.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { RemarkForm } from './RemarkForm';
import { palette } from '../../services/uiConstants';

export default function AddRemarks({ navigation, route }: ScreenProps<'addRemarks'>) {
  const [{ info, replyTo }] = useState(() => route.params);
  return (
    <RemarkForm
      title="添加备注"
      backColor={palette.textFaint}
      info={info}
      getparams={(text) => sendReply('remarksaved', replyTo, { text })}
      goBack={() => navigation.goBack()}
      saveLabel="保存"
    />
  );
}
