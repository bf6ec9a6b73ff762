// The round mark of a pickable row: a grey ring, or a red ring with a red tick when chosen.
import { StyleSheet, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import { RED } from './TenantParts';
import { palette } from '../../services/uiConstants';

const SIZE = 0.04 * layoutConstants.deviceWidth;

export function PickMark({ chosen }: { chosen: boolean }) {
  return (
    <View
      style={[styles.ring, { borderColor: chosen ? RED : palette.grey }]}
      testID={chosen ? 'mark-chosen' : 'mark-free'}
    >
      {chosen ? <Iconfont code={0xe63a} size={SIZE * 0.75} color={RED} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
