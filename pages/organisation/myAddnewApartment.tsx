// "添加公寓": registers a further company by its name.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { showToast } from '../../platform/toast';
import { toastRefusal } from '../../services/replyToast';
import { postReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { CompanyNameForm } from '../../share/widgets/CompanyNameForm';
import type { MyAddnewApartmentParams } from './types';
import { registerCompanyUrl } from './queries';

/**
 * Holds the typed name and leaves the locking to useSubmitOnce, whose saving flag marks the form
 * as busy. The opener learns of a new company through the reply; this screen hands no data back
 * with it.
 */
export default function MyAddnewApartment({ navigation, route }: ScreenProps<'myAddnewApartment'>) {
  const [params] = useState<MyAddnewApartmentParams>(() => route.params ?? {});
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [comName, setComName] = useState('');
  const [saving, submit] = useSubmitOnce();
  const mounted = useMounted();

  const pressDone = () => {
    // Checked outside submit, so an empty name never starts a save. Only '' stops here; a name of
    // blanks goes on to the server.
    if (comName === '') {
      showToast('请输入公寓');
      return;
    }
    submit(async () => {
      // The name goes as typed; the server decides about blanks.
      const reply = await postReply(registerCompanyUrl, { comName });
      // With no reply there is nothing to report from here: the screen stays open and the typed
      // name is kept.
      if (!reply) return;
      if (!reply.isSuccess) {
        if (mounted()) toastRefusal(reply);
        return;
      }
      // The company exists now: the opener hears of it even when this screen has closed.
      if (!mounted()) {
        // No toast and no goBack on this path: with this screen gone, goBack would act on whatever
        // screen the user is on now.
        sendReply('savedfor', params.replyTo, {});
        return;
      }
      // The reply goes out while this screen is still on top, and goBack comes last.
      showToast('添加成功');
      sendReply('savedfor', params.replyTo, {});
      navigation.goBack();
    });
  };

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="" pressleftbutton={() => navigation.goBack()} />
      <CompanyNameForm
        testID="addnewapartment-name"
        value={comName}
        onChangeText={setComName}
        onDone={pressDone}
        busy={saving}
        color={themeColor}
        marginTop={30}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
