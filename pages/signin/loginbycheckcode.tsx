// Sign-in with the phone number and a one-time SMS code.
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { CODE_BUTTON_IDLE, useCodeButton } from '../../services/countdownTimer';
import { saveSignIn, signInParams } from '../../services/records';
import { requestDirect } from '../../services/request';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { useScreenOnTop } from '../../share/widgets/screenFocus';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { codeInput, codeRequestCheck, codeSignInCheck, phoneInput } from './inputRules';
import { signInStyles } from './signInStyles';
import { codeLoginUrl, refusalText, sendCodeUrl, signIn } from './signInRequests';
import { useMounted, useStoredPhone } from './useSignInForm';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
const RED = layoutConstants.colorred;
const GREY = '#d0d0d0';

export default function Loginbycheckcode({ navigation }: ScreenProps<'loginbycheckcode'>) {
  const [mp, setMp] = useStoredPhone();
  const [verifyCode, setVerifyCode] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const { content, isSend, setIsSend, dingshiqi } = useCodeButton();
  const sending = useRef(false);
  const signingIn = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const mounted = useMounted();
  // The overlay never stays over the screen a sign-in opens.
  const onTop = useScreenOnTop();

  const changeMp = (text: string) => {
    const change = phoneInput(mp, text);
    if (change.toast) showToast(change.toast);
    else setMp(change.value);
  };

  const changeCode = (text: string) => {
    const change = codeInput(verifyCode, text);
    if (change.toast) {
      showToast(change.toast);
      return;
    }
    setVerifyCode(change.value);
    if (change.complete) Keyboard.dismiss();
  };

  const pressSendCode = useCallback(async () => {
    if (isSend || sending.current) return;
    const refusal = codeRequestCheck(mp);
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (content !== CODE_BUTTON_IDLE) return;
    sending.current = true;
    setIsSend(true);
    try {
      const reply = await requestDirect<string>(sendCodeUrl(mp));
      if (!mounted.current) return;
      if (reply.isSuccess) {
        dingshiqi();
        if (typeof reply.content === 'string' && reply.content) showToast(reply.content);
      } else {
        const msg = reply.errorMessage || refusalText(reply);
        if (msg) showToast(msg);
        setIsSend(false);
      }
    } catch {
      // No reply in time: the button comes back so that a new code can be asked for.
      if (!mounted.current) return;
      showToast('请检查网络');
      setIsSend(false);
    } finally {
      sending.current = false;
    }
  }, [isSend, mp, content, setIsSend, dingshiqi, mounted]);

  const pressLogin = useCallback(async () => {
    if (signingIn.current) return;
    const refusal = codeSignInCheck(mp, verifyCode);
    if (refusal) {
      showToast(refusal);
      return;
    }
    signingIn.current = true;
    setModalVisible(true);
    try {
      const reply = await signIn(codeLoginUrl(mp, verifyCode));
      if (!mounted.current) return;
      if (reply.kind === 'refused') {
        if (reply.msg) showToast(reply.msg);
      } else {
        if (reply.content.msg) showToast(reply.content.msg);
        const route = saveSignIn(reply.content);
        navigation.push(route, signInParams(route));
      }
    } catch {
      if (mounted.current) showToast('请检查网络');
    } finally {
      signingIn.current = false;
      if (mounted.current) setModalVisible(false);
    }
  }, [mp, verifyCode, navigation, mounted]);

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="" showleftbutton={false} />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" style={styles.page}>
        <View style={styles.form}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>验证码登录</Text>
            <DebounceTouchable onPress={() => navigation.push('registfirst')}>
              <Text style={styles.link}>注册</Text>
            </DebounceTouchable>
          </View>

          <Text style={styles.label}>登录手机号</Text>
          <View style={styles.underline}>
            <ThemedTextInput
              testID="loginbycheckcode-phone"
              inputwidth={W - 60}
              fontSize={0.06 * W}
              keyboardType="numeric"
              selectionColor={RED}
              value={mp}
              onChangeText={changeMp}
              onFocus={() => scroll.current?.scrollTo({ y: 50 })}
            />
          </View>

          <Text style={styles.label}>验证码</Text>
          <View style={[styles.underline, styles.codeRow]}>
            <ThemedTextInput
              testID="loginbycheckcode-code"
              inputwidth={0.55 * (W - 60)}
              fontSize={0.05 * W}
              keyboardType="numeric"
              selectionColor={RED}
              value={verifyCode}
              onChangeText={changeCode}
              onFocus={() => scroll.current?.scrollTo({ y: 100 })}
            />
            <DebounceTouchable
              testID="loginbycheckcode-sendcode"
              onPress={pressSendCode}
              style={[styles.codeButton, { borderColor: isSend ? GREY : RED }]}
            >
              <Text style={[styles.codeButtonText, { color: isSend ? GREY : RED }]}>{content}</Text>
            </DebounceTouchable>
          </View>

          <DebounceTouchable onPress={pressLogin} style={styles.button}>
            <Text style={styles.buttonText}>登录</Text>
          </DebounceTouchable>

          <DebounceTouchable
            onPress={() => navigation.push('loginbypwd')}
            style={styles.switchLink}
          >
            <Text style={styles.link}>使用密码登录</Text>
          </DebounceTouchable>
        </View>
      </ScrollView>

      <Modal
        transparent
        animationType="slide"
        visible={modalVisible && onTop}
        onRequestClose={() => undefined}
      >
        <View style={styles.overlay} testID="loginbycheckcode-waiting">
          <View style={styles.loading}>
            <ActivityIndicator color="white" />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const own = StyleSheet.create({
  codeButton: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 0.075 * W,
    minWidth: 0.26 * W,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonText: { fontSize: 0.035 * W },
  overlay: { flex: 1, backgroundColor: 'transparent', alignItems: 'center' },
  loading: {
    position: 'absolute',
    top: H * 0.75,
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = { ...signInStyles, codeRow: signInStyles.fieldRow, ...own };
