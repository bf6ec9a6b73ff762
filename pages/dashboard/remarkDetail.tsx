// One remark: its day, and its text in a box that takes typing. The unlabelled button hands the
// box's text to the caller when one asked for it, then goes back.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { RemarkForm } from './RemarkForm';

export default function RemarkDetail({ navigation, route }: ScreenProps<'remarkDetail'>) {
  const [{ info, other, replyTo }] = useState(() => route.params);
  return (
    <RemarkForm
      title="备注详情"
      backColor="rgb(230,78,91)"
      info={info}
      initialText={other}
      getparams={(text) => sendReply('remarksaved', replyTo, { text })}
      goBack={() => navigation.goBack()}
    />
  );
}
