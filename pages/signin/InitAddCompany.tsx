// The first company of a user who works in none yet.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { CompanyNameForm } from '../../share/widgets/CompanyNameForm';
import { createCompany, storeFirstCompany } from './companySteps';
import { useMounted } from './useSignInForm';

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
      <CompanyNameForm
        testID="initaddcompany-name"
        value={comName}
        onChangeText={setComName}
        onDone={pressDone}
        busy={saving}
        color={RED}
        marginTop={50}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
