// The first company of a user who works in none yet.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { createCompany, storeFirstCompany } from './companySteps';
import { useMounted } from './useSignInForm';

const W = layoutConstants.deviceWidth;
const RED = layoutConstants.colorred;

export default function InitAddCompany({ navigation }: ScreenProps<'InitAddCompany'>) {
  const [comName, setComName] = useState('');
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  // Once the company exists, a new tap only reads the session again: it never makes a second one.
  const created = useRef(false);
  const mounted = useMounted();

  const pressDone = useCallback(async () => {
    if (busy.current) return;
    if (!created.current && comName === '') {
      showToast('请输入公寓');
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      if (!created.current) {
        const made = await createCompany(comName);
        if (made.kind === 'refused' && made.msg) showToast(made.msg);
        if (made.kind !== 'done') return;
        created.current = true;
        showToast('添加成功');
      }
      const stored = await storeFirstCompany();
      if (stored.kind === 'refused' && stored.msg) showToast(stored.msg);
      if (stored.kind === 'done' && mounted.current) navigation.push('Home', { active: 'bramol' });
    } finally {
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [comName, navigation, mounted]);

  return (
    <View style={styles.page}>
      <Text style={styles.title}>添加公寓</Text>
      <Text style={styles.label}>请输入您管理的公寓名</Text>
      <View style={styles.underline}>
        <ThemedTextInput
          testID="initaddcompany-name"
          inputwidth={W - 40}
          fontSize={0.045 * W}
          selectionColor={RED}
          value={comName}
          onChangeText={setComName}
        />
      </View>
      <DebounceTouchable onPress={pressDone} style={styles.button}>
        {saving ? <ActivityIndicator color="white" /> : <Text style={styles.buttonText}>完成</Text>}
      </DebounceTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 20 },
  title: { marginTop: 50, fontSize: 24, color: '#333' },
  label: { marginTop: 40, marginBottom: 8, fontSize: 0.035 * W, color: '#444444' },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: '#AAAAAA' },
  button: {
    marginTop: 50,
    height: 0.12 * W,
    borderRadius: 4,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 0.045 * W },
});
