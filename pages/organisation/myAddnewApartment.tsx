// "添加公寓": registers a further company by its name.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { postReply, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import type { MyAddnewApartmentParams } from './types';

const W = layoutConstants.deviceWidth;

export default function MyAddnewApartment({ navigation, route }: ScreenProps<'myAddnewApartment'>) {
  const [params] = useState<MyAddnewApartmentParams>(() => route.params ?? {});
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [comName, setComName] = useState('');
  const [saving, submit] = useSubmitOnce();
  const mounted = useMounted();

  const pressDone = () => {
    if (comName === '') {
      showToast('请输入公寓');
      return;
    }
    submit(async () => {
      // The name goes as typed; the server decides about blanks.
      const reply = await postReply(serverurl.registerCompany, { comName });
      if (!reply) return;
      if (!reply.isSuccess) {
        if (mounted()) {
          const msg = refusalOf(reply);
          if (msg) showToast(msg);
        }
        return;
      }
      // The company exists now: the opener hears of it even when this screen has closed.
      if (!mounted()) {
        params.callback?.();
        return;
      }
      showToast('添加成功');
      params.callback?.();
      navigation.goBack();
    });
  };

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="" pressleftbutton={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.title}>添加公寓</Text>
        <Text style={styles.label}>请输入您管理的公寓名</Text>
        <View style={styles.underline}>
          <ThemedTextInput
            testID="addnewapartment-name"
            inputwidth={W - 40}
            fontSize={0.045 * W}
            value={comName}
            onChangeText={setComName}
          />
        </View>
        <DebounceTouchable
          onPress={pressDone}
          style={[styles.button, { backgroundColor: themeColor }]}
          accessibilityLabel="完成"
        >
          {saving ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={styles.buttonText}>完成</Text>
          )}
        </DebounceTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 20 },
  title: { marginTop: 30, fontSize: 24, color: '#333' },
  label: { marginTop: 40, marginBottom: 8, fontSize: 0.035 * W, color: '#444444' },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: '#AAAAAA' },
  button: {
    marginTop: 50,
    height: 0.12 * W,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 0.045 * W },
});
