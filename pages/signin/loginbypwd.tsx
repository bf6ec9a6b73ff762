// Sign-in with mobile number and password.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { passwordSignInCheck, phoneInput } from '../../services/inputRules';
import { saveLoginInfo, saveSignIn, signInParams } from '../../services/records';
import { PASSWORD_SIGN_IN_MS, passwordLoginUrl, signIn } from '../../services/signInRequests';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { signInStyles } from './signInStyles';
import { useStoredPhone } from './useSignInForm';

const W = layoutConstants.deviceWidth;
const RED = layoutConstants.colorred;
/** After a failed attempt the network message waits this long. */
const NETWORK_MESSAGE_DELAY_MS = 5000;

/**
 * Chooses the face of the submit button: the text, the spinner or the icon. Whether a press counts
 * is decided by busy, not by this state.
 */
type LoginState = 'login' | 'logining' | 'logined';

export default function Loginbypwd({ navigation }: ScreenProps<'loginbypwd'>) {
  const [username, setUsername] = useStoredPhone();
  const [password, setPassword] = useState('');
  const [isLogin, setIsLogin] = useState<LoginState>('login');
  // From the tap until the sign-in has ended, its delayed failure message included.
  const [busy, submit] = useSubmitOnce();
  // Holds the pending message timer so that unmounting can cancel it; null while none is running.
  const networkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scroll = useRef<ScrollView>(null);
  const mounted = useMounted();

  // The empty dependency list makes this cleanup run on unmount only. Without it the network
  // message would appear over whatever screen came next.
  useEffect(
    () => () => {
      if (networkTimer.current) clearTimeout(networkTimer.current);
    },
    [],
  );

  // A refused change, such as a 12th digit, gives a toast and leaves the state alone, so the field
  // keeps its last accepted number.
  const changeUsername = (text: string) => {
    const change = phoneInput(username, text);
    if (change.toast) showToast(change.toast);
    else setUsername(change.value);
  };

  /** Any failure on the way: "请检查网络" after a while; until then presses are ignored. */
  const networkFailure = () =>
    new Promise<void>((done) => {
      // The promise resolves only when this timer fires. As signInNow returns it, submit counts
      // the attempt as running for the whole delay, and the button's text comes back together with
      // the message.
      networkTimer.current = setTimeout(() => {
        networkTimer.current = null;
        showToast('请检查网络');
        setIsLogin('login');
        done();
      }, NETWORK_MESSAGE_DELAY_MS);
    });

  // Saves the number, asks the server, stores the sign-in and opens the resulting route. A refusal
  // by the server is shown at once and frees the button, while a missing reply or a failed write
  // goes through networkFailure and its delay.
  const signInNow = async () => {
    setIsLogin('logining');
    // Not awaited, and done before the request, so the number is there for the next visit even if
    // this attempt fails.
    saveLoginInfo(username);
    // With a limit of 5,000 ms and no reply, the user sees the message 10,000 ms after the tap.
    const reply = await signIn(passwordLoginUrl(username, password), PASSWORD_SIGN_IN_MS);
    if (!mounted()) return;
    // The promise has to be returned, not just started: otherwise busy would end now and presses
    // would count during the delay.
    if (!reply) return networkFailure();
    if (reply.kind === 'refused') {
      if (reply.msg) showToast(reply.msg);
      setIsLogin('login');
      return;
    }
    let route;
    try {
      // The route comes from the stored records, so the push has to wait for them.
      route = await saveSignIn(reply.content);
    } catch {
      // On a screen already left no timer may be started, because the unmount cleanup has run and
      // nothing would cancel it.
      return mounted() ? networkFailure() : undefined;
    }
    // Storing takes time too, so the screen may have gone since the last check.
    if (!mounted()) return;
    setIsLogin('logined');
    navigation.push(route, signInParams(route));
  };

  // Asks busy first, so a press during an attempt neither hides the keyboard nor shows a check's
  // toast. Only input that passes the check reaches submit, and so the saved number and the
  // request.
  const pressLogin = () => {
    if (busy) return;
    Keyboard.dismiss();
    const refusal = passwordSignInCheck(username, password);
    if (refusal) {
      showToast(refusal);
      return;
    }
    submit(signInNow);
  };

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="" showleftbutton={false} />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" style={styles.page}>
        <View style={styles.form}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>密码登录</Text>
            <DebounceTouchable onPress={() => navigation.push('registfirst')}>
              <Text style={styles.link}>注册</Text>
            </DebounceTouchable>
          </View>

          <Text style={styles.label}>登录手机号</Text>
          <View style={styles.underline}>
            <ThemedTextInput
              testID="loginbypwd-phone"
              inputwidth={W - 60}
              fontSize={0.06 * W}
              keyboardType="numeric"
              selectionColor={RED}
              value={username}
              onChangeText={changeUsername}
              onFocus={() => scroll.current?.scrollTo({ y: 50 })}
            />
          </View>

          <Text style={styles.label}>密码</Text>
          <View style={[styles.underline, styles.passwordRow]}>
            <ThemedTextInput
              testID="loginbypwd-password"
              inputwidth={0.6 * (W - 60)}
              fontSize={0.04 * W}
              secureTextEntry
              returnKeyType="done"
              selectionColor={RED}
              value={password}
              onChangeText={setPassword}
              onFocus={() => scroll.current?.scrollTo({ y: 100 })}
              onSubmitEditing={() => scroll.current?.scrollTo({ y: 0 })}
            />
            <DebounceTouchable onPress={() => navigation.push('verifyphone')}>
              <Text style={styles.link}>忘记密码</Text>
            </DebounceTouchable>
          </View>

          <DebounceTouchable testID="loginbypwd-submit" onPress={pressLogin} style={styles.button}>
            {isLogin === 'login' ? (
              <Text style={styles.buttonText}>登录</Text>
            ) : isLogin === 'logining' ? (
              <ActivityIndicator color="white" testID="loginbypwd-busy" />
            ) : (
              <Iconfont code={0xe63a} size={0.05 * W} color="white" />
            )}
          </DebounceTouchable>

          <DebounceTouchable
            onPress={() => navigation.push('loginbycheckcode')}
            style={styles.switchLink}
          >
            <Text style={styles.link}> 使用验证码登录</Text>
          </DebounceTouchable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * passwordRow is the shared fieldRow under a name of this screen; the other styles are taken over
 * unchanged.
 */
const styles = { ...signInStyles, passwordRow: signInStyles.fieldRow };
