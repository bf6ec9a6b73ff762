// "录入成功": a scattered house has been saved. Next steps: the owner contract of the house (agent
// model) or the tenant contract of a wholly let house (contract model), the house-source lists,
// or the next entry.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { checkPermission } from '../../services/permissions';
import { palette } from '../../services/uiConstants';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import type { AddSuccessParams } from './types';
import { useModel } from '../../share/hooks/useModel';

const W = layoutConstants.deviceWidth;
/**
 * Both registrations, owner and tenant, are guarded by this one code.
 */
const CONTRACT_PERMISSION = 'CONTRACT.CREATE_MODIFY';

/** The registration the page offers: the owner's in the agent model, else the tenant's for whole rent. */
function registrationOf(approle: string, rentType: unknown): 'owner' | 'tenant' | null {
  // The model is decided first, so an agent is offered the owner contract whatever the rent type
  // is.
  if (approle === 'agent') return 'owner';
  // Number() lets 0 and '0' count alike as whole rent. A missing rent type becomes NaN and 1 stays
  // 1, so both give null and no button; a null rent type, however, converts to 0.
  return Number(rentType) === 0 ? 'tenant' : null;
}

/**
 * Draws the next steps from the summary handed over by the entry form. Just the registration
 * depends on model, rent type and permission; the other two buttons navigate directly.
 */
export default function AddSuccess({ navigation, route }: ScreenProps<'addsuccess'>) {
  // Captured on the first render, so a later change of the route parameters does not alter the
  // house this page is about.
  const [params] = useState<AddSuccessParams>(() => route.params);
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const approle = useModel();
  const mounted = useMounted();
  const summary = params.propsdata;

  /** Opens a registration once the stored permissions hold the contract code. */
  const withPermission = async (go: () => void) => {
    // Three outcomes are told apart: 'refused' shows the toast, 'unknown' ends silently without
    // navigating, and any other answer runs the navigation.
    const answer = await checkPermission(CONTRACT_PERMISSION);
    // The check is asynchronous, so the page may have been left in the meantime; without the
    // mounted test a late answer would push a contract over another screen.
    if (!mounted() || answer === 'unknown') return;
    if (answer === 'refused') showToast('暂无权限', 'short');
    else go();
  };

  // Passes on the three house fields and the marker addSucceed instead of the whole summary.
  const pushyezhuregister = () =>
    withPermission(() =>
      navigation.push('ownerContractadd', {
        houseAddr: summary.houseAddr,
        houseId: summary.houseId,
        resblockName: summary.resblockName,
        from: 'addSucceed',
      }),
    );
  // Hands over the unit id with the unreduced summary, since the unit id lies beside the summary
  // in the parameters and not inside it.
  const pushregister = () =>
    withPermission(() =>
      navigation.push('addnewcontract', { unitId: params.unitId, propsdata: summary }),
    );
  // Pushes a further Home with its 'room' part active rather than returning to one already in the
  // stack.
  const pushfangyuan = () => navigation.push('Home', { active: 'room' });
  const pushselectliveareas = () => navigation.push('selectliveareas');

  // Computed on each render, so it follows the model if that changes. Null leaves the registration
  // button out, and the remaining buttons move up.
  const registration = registrationOf(approle, summary.rentType);
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="录入成功" showleftbutton={false} />
      <View style={styles.body}>
        <Iconfont code={0xe676} size={0.2 * W} color={themeColor} />
        <Text style={styles.done}>录入成功</Text>
        {registration ? (
          <DebounceTouchable
            style={[styles.button, styles.bordered, { borderColor: themeColor }]}
            onPress={registration === 'owner' ? pushyezhuregister : pushregister}
            testID="register-button"
          >
            <Text style={[styles.buttonText, { color: themeColor }]}>
              {registration === 'owner' ? '业主登记' : '租客登记'}
            </Text>
          </DebounceTouchable>
        ) : null}
        <DebounceTouchable
          style={[styles.button, { backgroundColor: themeColor }]}
          onPress={pushfangyuan}
          testID="houses-button"
        >
          <Text style={[styles.buttonText, styles.filledText]}>查看房源</Text>
        </DebounceTouchable>
        <DebounceTouchable style={styles.link} onPress={pushselectliveareas} testID="next-entry">
          <Text style={styles.linkText}>继续录入</Text>
          <View style={[styles.underline, { backgroundColor: themeColor }]} />
        </DebounceTouchable>
      </View>
    </View>
  );
}

/**
 * Sizes are fractions of the device width: at 360 a button is 288 wide and 43.2 high. Borders,
 * corner radius and the link's underline thickness stay fixed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { alignItems: 'center', paddingTop: 0.15 * W },
  done: { fontSize: 0.05 * W, color: palette.text, marginTop: 0.04 * W, marginBottom: 0.08 * W },
  button: {
    width: 0.8 * W,
    height: 0.12 * W,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 0.04 * W,
  },
  bordered: { borderWidth: 1 },
  buttonText: { fontSize: 0.043 * W },
  filledText: { color: 'white' },
  link: { marginTop: 0.06 * W, alignItems: 'center', padding: 6 },
  linkText: { fontSize: 0.038 * W, color: palette.textMuted },
  underline: { width: 0.08 * W, height: 2, marginTop: 4 },
});
