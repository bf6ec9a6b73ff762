// Account settings: account security, on iOS the reminder switch that mirrors the system's
// notification permission, and signing out.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import {
  notificationStatus,
  openNotificationSettings,
  requestNotifications,
} from '../../platform/notifications';
import { layoutConstants } from '../../services/commonUtils';
import { resetAboveLaunch } from '../../services/navigator';
import { signOut } from '../../services/records';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { createItem } from './SettingsRowItem';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const SECURITY_ICON = 0xe6a5;
const REMIND_ICON = 0xe6a6;

/** The switch shows the permission as the system reports it. */
const remindOn = (status: string) => status === 'authorized';

export default function AccountSetting({ navigation }: ScreenProps<'accountSetting'>) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [isRemind, setIsRemind] = useState(false);
  const [signingOut, submit] = useSubmitOnce();
  const asking = useRef(false);
  const mounted = useMounted();
  const ios = Platform.OS === 'ios';

  useEffect(() => {
    if (!ios) return;
    notificationStatus().then(
      (status) => {
        if (mounted()) setIsRemind(remindOn(status));
      },
      () => undefined, // a failing call leaves the switch as it was
    );
  }, [ios, mounted]);

  // A flip never sets the switch itself: the permission is asked for, and when it is not granted
  // the settings page opens; the switch then shows what the system reports.
  const flipRemind = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    // opentz: the app's page of the system settings; the status once the user is back
    const opentz = () => openNotificationSettings();
    try {
      let status = await requestNotifications(['alert', 'badge']);
      if (!remindOn(status)) status = await opentz();
      if (mounted()) setIsRemind(remindOn(status));
    } catch {
      // a failing call leaves the switch as it was
    } finally {
      asking.current = false;
    }
  }, [mounted]);

  // Login shows once the sign-in has ended, alone above the launch screens.
  const _signOut = () =>
    submit(async () => {
      await signOut();
      resetAboveLaunch('Login');
    });

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="账号设置" pressleftbutton={() => navigation.goBack()} />
      {createItem([
        {
          icon: SECURITY_ICON,
          title: '账号安全',
          activity: true,
          onClick: () => navigation.push('accountSecurity'),
        },
      ])}
      {ios
        ? createItem([
            {
              icon: REMIND_ICON,
              title: '提醒设置',
              customView: (
                <Switch
                  testID="remind-switch"
                  value={isRemind}
                  onValueChange={() => void flipRemind()}
                  trackColor={{ true: themeColor, false: palette.border }}
                />
              ),
            },
          ])
        : null}
      <DebounceTouchable
        style={[styles.signOut, signingOut ? styles.busy : null]}
        onPress={_signOut}
        testID="sign-out"
      >
        <Text style={[styles.signOutText, { color: themeColor }]}>退出账号</Text>
      </DebounceTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  signOut: {
    marginTop: 10,
    width: W,
    height: layoutConstants.heightfifty,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  signOutText: { fontSize: layoutConstants.commonfontsize },
});
