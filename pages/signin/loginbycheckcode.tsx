// Sign-in with the phone number and a one-time SMS code.
import { useRef, useState } from 'react';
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
import {
  codeInput,
  codeRequestCheck,
  codeSignInCheck,
  phoneInput,
} from '../../services/inputRules';
import { saveSignIn, signInParams } from '../../services/records';
import { codeLoginUrl, requestCode, signIn } from '../../services/signInRequests';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { useScreenOnTop } from '../../share/widgets/screenFocus';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { sendCodeUrl } from './queries';
import { signInStyles } from './signInStyles';
import { useStoredPhone } from './useSignInForm';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
const RED = layoutConstants.colorred;
/**
 * Colours both the border and the text of the code button while isSend is true; RED takes over
 * when it is false.
 */
const GREY = '#d0d0d0';

/**
 * Two independent flows share the phone number: requesting a code and signing in with it. Each has
 * its own submit guard, so a code request still under way does not block the sign-in button.
 */
export default function Loginbycheckcode({ navigation }: ScreenProps<'loginbycheckcode'>) {
  const [mp, setMp] = useStoredPhone();
  const [verifyCode, setVerifyCode] = useState('');
  // isSend greys the button and blocks presses from the tap on; dingshiqi starts the countdown,
  // which then changes content.
  const { content, isSend, setIsSend, dingshiqi } = useCodeButton();
  // The busy flag is left out because isSend already tells the button's state.
  const [, sendOnce] = useSubmitOnce();
  // The waiting overlay shows from the tap until the sign-in has ended.
  const [modalVisible, signInOnce] = useSubmitOnce();
  const scroll = useRef<ScrollView>(null);
  const mounted = useMounted();
  // The overlay never stays over the screen a sign-in opens.
  const onTop = useScreenOnTop();

  // A refused change gives a toast and leaves the state alone, so the controlled field goes back
  // to its previous value.
  const changeMp = (text: string) => {
    const change = phoneInput(mp, text);
    if (change.toast) showToast(change.toast);
    else setMp(change.value);
  };

  // Typing a 7th digit after 123456 gives a toast and keeps 123456. Reaching the 6th digit stores
  // the value first and then hides the keyboard, as nothing more can be typed.
  const changeCode = (text: string) => {
    const change = codeInput(verifyCode, text);
    if (change.toast) {
      showToast(change.toast);
      return;
    }
    setVerifyCode(change.value);
    if (change.complete) Keyboard.dismiss();
  };

  // Greys the button before the request leaves, so a second tap is dropped while the reply is
  // awaited. The outcome then decides who releases it: this method on a refusal or a missing
  // reply, the countdown after a sent code.
  const sendCode = async () => {
    setIsSend(true);
    const sent = await requestCode(sendCodeUrl(mp));
    // The screen may have been left during the request; then no toast is shown and no countdown is
    // started.
    if (!mounted()) return;
    if (!sent) {
      // No reply in time: the button comes back so that a new code can be asked for.
      showToast('请检查网络');
      setIsSend(false);
      return;
    }
    // After a sent code isSend stays true on purpose: the button remains grey until the countdown
    // has ended.
    if (sent.kind === 'sent') dingshiqi();
    else setIsSend(false);
    // Holds for both outcomes, the confirmation of a sent code and the reason of a refusal.
    if (sent.text) showToast(sent.text);
  };

  // The order matters: a grey button stays silent, while an active one first asks for a usable
  // phone number before anything is sent.
  const pressSendCode = () => {
    if (isSend) return;
    const refusal = codeRequestCheck(mp);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // During a countdown the text is something like 重新获取59, not the idle one, so no second code is
    // requested.
    if (content !== CODE_BUTTON_IDLE) return;
    sendOnce(sendCode);
  };

  // Asks the server, stores the sign-in and opens the route that the stored records lead to. Each
  // early return ends the promise that signInOnce waits for, and with it the overlay, so the user
  // can try again.
  const signInNow = async () => {
    const reply = await signIn(codeLoginUrl(mp, verifyCode));
    if (!mounted()) return;
    if (!reply) {
      showToast('请检查网络');
      return;
    }
    if (reply.kind === 'refused') {
      if (reply.msg) showToast(reply.msg);
      return;
    }
    // Shown before the records are written, so a failing write adds the network message after this
    // one.
    if (reply.content.msg) showToast(reply.content.msg);
    let route;
    try {
      // Must finish before the push, since the route is its result and the next screen needs the
      // stored sign-in. A failed write is told to the user like a missing reply.
      route = await saveSignIn(reply.content);
    } catch {
      if (mounted()) showToast('请检查网络');
      return;
    }
    // Asked again because the screen may have gone while the records were written.
    if (mounted()) navigation.push(route, signInParams(route));
  };

  // The checks run before signInOnce, so a refused input shows its toast without the overlay and
  // without a request.
  const pressLogin = () => {
    const refusal = codeSignInCheck(mp, verifyCode);
    if (refusal) {
      showToast(refusal);
      return;
    }
    signInOnce(signInNow);
  };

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

/**
 * Sizes follow the window: at a width of 400 the code button is 30 high and at least 104 wide, and
 * at a height of 800 the loading box starts at 600. The overlay itself is transparent, so the form
 * stays visible behind the box.
 */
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

/**
 * Later entries win, so a name in own replaces a shared style of the same name. codeRow is the
 * shared fieldRow under this screen's name.
 */
const styles = { ...signInStyles, codeRow: signInStyles.fieldRow, ...own };
