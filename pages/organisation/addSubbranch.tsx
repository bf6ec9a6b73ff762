// "新增分店": a branch name and the branch's houses, chosen in the house picker.
import { useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply, useReply } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { storeAddRequest } from './branchForm';
import { listStyles } from './OrgListRow';
import type { AddSubbranchParams, Id } from './types';
import { useCloseScreen } from './useCloseScreen';
import { useOrgAction } from './useOrgAction';
import { storeAddUrl } from './queries';

/**
 * Keeps the name and the chosen houses in local state until 保存 turns them into one request. This
 * component checks neither: an untouched form builds a body with `sName` "" and `houseIds` [].
 */
export default function AddSubbranch({ navigation, route }: ScreenProps<'addSubbranch'>) {
  const [params] = useState<AddSubbranchParams>(() => route.params);
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [subbranchName, setSubbranchName] = useState('');
  // Only ids are kept. Their number is the row's text, so two houses read "2套" and none "0套".
  const [choseFangyuan, setChoseFangyuan] = useState<Id[]>([]);
  const [, send] = useOrgAction();
  const close = useCloseScreen(navigation);

  // The picker always starts empty; the earlier choice stays until it returns a new one.
  useReply('housespicked', route.key, (p) => setChoseFangyuan([...p.ids]));
  // Sends no earlier choice along. `replyTo` is this screen's route key, which the `useReply`
  // above listens on; without it the picked houses would not come back here.
  const pushPicker = () =>
    navigation.push('houseDistribution', { comId: params.comId, replyTo: route.key });

  // The request is built from the state at the time of the press. In the callback the opener,
  // named by `params.replyTo`, is told before the screen closes.
  const saveEditFendian = () =>
    send(storeAddUrl, storeAddRequest(subbranchName, params.comId, choseFangyuan), () => {
      sendReply('savedfor', params.replyTo, {});
      close();
    });

  return (
    <View style={listStyles.page}>
      <CommonHeader
        headtitle="新增分店"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="保存"
        rigthbuttonColor={themeColor}
        pressrightbutton={saveEditFendian}
      />
      <FormRow
        marginTop={10}
        firsttitle="分店名"
        buttoninput={false}
        value={subbranchName}
        textKind="name"
        onChangeText={setSubbranchName}
        testID="subbranch-name"
      />
      <FormRow
        firsttitle="房源分配"
        value={`${choseFangyuan.length}套`}
        valuetextcolor={themeColor}
        pushnext={pushPicker}
      />
    </View>
  );
}
