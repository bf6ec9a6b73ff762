// The owner block of the ending screens: the house, then the owner's name, phone, ID and sex.
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { PartyLines } from '../../share/contract/ContractDetailView';
import type { OwnerBlockParams } from './checkoutTypes';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

/**
 * Without `color` the block is a white card with dark text, as the check-out screen uses it. With
 * a colour, that becomes the background and the texts turn white.
 */
export function OwnerBlock({ params, color }: { params: OwnerBlockParams; color?: string }) {
  // Both overrides are null without a colour, which React Native skips in a style array. They come
  // last in their arrays because later styles win.
  const tint = color ? { backgroundColor: color } : null;
  const text = color ? styles.light : null;
  return (
    <View style={[styles.block, tint]} testID="owner-block">
      <Text style={[styles.house, text]}>{params.communityName ?? ''}</Text>
      <PartyLines
        who="业主"
        party={[params.OwnersName, params.OwnersPhone, params.OwnersId, params.OwnersSex]}
        style={[styles.line, text]}
      />
    </View>
  );
}

/**
 * `light` sets nothing but the colour, so sizes and margins stay the same on either background.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'white', padding: 15 },
  house: { fontSize: 0.042 * W, color: palette.text, marginBottom: 8 },
  line: { fontSize: 0.035 * W, color: palette.textMuted, marginTop: 4 },
  light: { color: 'white' },
});
