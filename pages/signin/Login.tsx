// The first screen of a signed-out user: a welcome over a full-screen picture, with sign-up and
// password sign-in. It registers the app with WeChat and keeps the rule that a single back
// press does not leave the app.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { addBackHandler, exitApp } from '../../platform/backHandler';
import { showToast } from '../../platform/toast';
import { isWXAppInstalled, registerApp, wechatAppId } from '../../platform/wechat';
import { layoutConstants } from '../../services/commonUtils';
import { diagnostic } from '../../services/diagnostics';
import { routes } from '../../services/navigator';
import { goBackFrom } from '../../services/routeKeys';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { doubleBackRule, PRESS_AGAIN } from '../../services/doubleBack';
import { withForm, type FormProps } from './withForm';

const W = layoutConstants.deviceWidth;
const RED = layoutConstants.colorred;
export const FADE_MS = 1000;

function Login({ navigation }: ScreenProps<'Login'> & FormProps) {
  const [fadeAnim] = useState(() => new Animated.Value(0));
  const lastBackPressed = useRef<number | null>(null);
  const faded = useRef(false);

  // The back handler stays while Login is mounted, also under other screens. Only Android has
  // the button; elsewhere the handler is never asked.
  useEffect(() => {
    const handle = addBackHandler(() => {
      const decision = doubleBackRule('Login', routes.top(), lastBackPressed.current, Date.now());
      if (decision.kind === 'own') {
        if (decision.exit) exitApp();
        lastBackPressed.current = decision.lastBackPressed;
        showToast(PRESS_AGAIN, 'short');
        return true;
      }
      if (decision.kind === 'closeFrom') {
        goBackFrom(navigation as unknown as NavigationProp<ParamListBase>, decision.key);
      }
      return false;
    });
    return () => handle.remove();
  }, [navigation]);

  useEffect(() => {
    void (async () => {
      await registerApp(wechatAppId());
      const installed = await isWXAppInstalled();
      diagnostic('微信是否安装', installed);
    })();
  }, []);

  // The words fade in once the picture is there; a picture that cannot load shows them too.
  const fadeIn = useCallback(() => {
    if (faded.current) return;
    faded.current = true;
    // One view for one second: the JS driver does it, and tests see it run.
    Animated.timing(fadeAnim, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fadeAnim]);

  return (
    <View style={styles.page}>
      <StatusBar hidden />
      <Animated.Image
        testID="login-background"
        source={require('./images/loginBackground.png')}
        style={styles.background}
        resizeMode="cover"
        onLoad={fadeIn}
        onError={fadeIn}
      />
      <Animated.View style={[styles.words, { opacity: fadeAnim }]} testID="login-words">
        <Text style={styles.welcome}>欢迎您</Text>
        <Text style={styles.invite}>注册或登陆来体验我们的更多功能</Text>
        <DebounceTouchable
          onPress={() => navigation.push('registfirst')}
          style={[styles.button, styles.signUp]}
        >
          <Text style={styles.buttonText}>注册</Text>
        </DebounceTouchable>
        <DebounceTouchable
          onPress={() => navigation.push('loginbypwd')}
          style={[styles.button, styles.signIn]}
        >
          <Text style={styles.buttonText}>登陆</Text>
        </DebounceTouchable>
      </Animated.View>
    </View>
  );
}

export default withForm('test', Login);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FBFAFA' },
  // The picture's own size must not win over the window's: in the browser it would.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  words: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 0.25 * layoutConstants.deviceHeight,
  },
  welcome: { fontSize: 0.1 * W, color: 'white', fontWeight: 'bold', marginBottom: 12 },
  invite: { fontSize: 0.04 * W, color: 'white', marginBottom: 40 },
  button: {
    width: W - 80,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  signUp: { backgroundColor: RED },
  signIn: { backgroundColor: 'transparent', borderWidth: 1, borderColor: 'white' },
  buttonText: { color: 'white', fontSize: 0.042 * W },
});
