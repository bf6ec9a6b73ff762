// The first company of a user who works in none yet.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CompanyNameForm } from '../../share/widgets/CompanyNameForm';
import { createCompany, storeFirstCompany } from './companySteps';

const RED = layoutConstants.colorred;

export default function InitAddCompany({ navigation }: ScreenProps<'InitAddCompany'>) {
  const [comName, setComName] = useState('');
  const [saving, submit] = useSubmitOnce();
  // Once the company exists, a new tap only reads the session again: it never makes a second one.
  const created = useRef(false);
  const mounted = useMounted();

  // Two steps, each of which can end the run: create the company, then store its context. After a
  // failure in the second, the next call skips the first and takes up from there.
  const save = async () => {
    if (!created.current) {
      const made = await createCompany(comName);
      if (made.kind !== 'done') {
        if (made.msg) showToast(made.msg);
        return;
      }
      // Set before the session is read, so a failure there still leaves the company marked as
      // made. A ref holds the new value at once, without waiting for a render.
      created.current = true;
      showToast('添加成功');
    }
    const stored = await storeFirstCompany();
    if (stored.kind !== 'done') {
      if (stored.msg) showToast(stored.msg);
      return;
    }
    // Only the navigation depends on the screen still being there; the context has been stored by
    // now either way.
    if (mounted()) navigation.push('Home', { active: 'bramol' });
  };

  const pressDone = () => {
    if (saving) return;
    // Only the exact empty string is stopped here, and only before creation; a name of blanks goes
    // on to `createCompany`. Once the company exists the field no longer matters, so clearing it
    // does not block the retry.
    if (!created.current && comName === '') {
      showToast('请输入公寓');
      return;
    }
    submit(save);
  };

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
