// The correction form's tag editor: a dimmed layer below the header with a small card holding the
// input (five characters at most), "取消" and "确定". It fades in while its card grows, and back.
import { useEffect, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Input } from '../../share/kit/Input';
import { TAG_MAX_LENGTH } from './reviseTags';
import { palette } from '../../services/uiConstants';

const RED = 'rgba(228,75,87,1)';
/**
 * The two run side by side, so the card reaches full size at 100 ms while the layer is still
 * fading in until 200 ms. On closing, the card has shrunk away halfway through the fade.
 */
const FADE_MS = 200;
const SCALE_MS = 100;

type TagEditorProps = {
  /** Shown: it opens; false: it closes and then calls `onClosed`. */
  open: boolean;
  /**
   * The text belongs to the parent: the input shows this value and reports each edit through
   * `onChangeText`, so nothing typed is kept here.
   */
  text: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Runs when the closing animation has ended, which is the moment to unmount the editor, since it
   * renders its layer whatever `open` says. Pass a function that keeps its identity: it is an
   * effect dependency, so a new one on each render stops the running animation and starts it
   * again.
   */
  onClosed: () => void;
};

export function TagEditor({
  open,
  text,
  onChangeText,
  onCancel,
  onConfirm,
  onClosed,
}: TagEditorProps) {
  // Created once through the lazy initialiser and kept across renders. Both values start at 0, so
  // an editor mounted with `open` true fades and grows in.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const to = open ? 1 : 0;
    const both = Animated.parallel([
      Animated.timing(opacity, { toValue: to, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(scale, { toValue: to, duration: SCALE_MS, useNativeDriver: false }),
    ]);
    // `finished` is false when the cleanup below stopped the animation, so reopening halfway
    // through a close does not report a close. An editor mounted with `open` false also runs its 0
    // to 0 animation and then calls `onClosed`.
    both.start(({ finished }) => {
      if (finished && !open) onClosed();
    });
    return () => both.stop();
  }, [open, opacity, scale, onClosed]);

  // The dimmed area is a sibling under the card, so a tap on it only puts the keyboard away and
  // leaves the editor open. In the card's transform the shift comes before the scale, which keeps
  // the lift at a full 50 while the card grows; in the other order the shift would be scaled too.
  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="tag-editor">
      <Pressable style={styles.dim} onPress={() => Keyboard.dismiss()} testID="tag-editor-layer" />
      <Animated.View style={[styles.card, { transform: [{ translateY: -50 }, { scale }] }]}>
        <Text style={styles.caption}>输入标签内容</Text>
        <Input
          testID="tag-input"
          style={styles.input}
          placeholder="5个字以内"
          maxLength={TAG_MAX_LENGTH}
          selectionColor={RED}
          value={text}
          onChangeText={onChangeText}
        />
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={onCancel}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.confirm]} onPress={onConfirm}>
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 64,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  card: {
    width: 240,
    height: 150,
    backgroundColor: 'white',
    borderRadius: 6,
    paddingTop: 15,
    alignItems: 'center',
    overflow: 'hidden',
  },
  caption: { fontSize: 13, color: palette.text },
  input: {
    width: 180,
    marginTop: 10,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: RED,
  },
  buttons: { flexDirection: 'row', position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 15, color: palette.textMuted },
  confirm: { backgroundColor: RED },
  confirmText: { fontSize: 15, color: 'white' },
});
