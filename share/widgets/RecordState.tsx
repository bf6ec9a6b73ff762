// What a screen shows in place of a record it has not got: the loading picture while the load
// runs, and after a failed load the failure's words with the line that loads again. Once the
// record has loaded it shows nothing, and the screen draws the record.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import type { RecordLoad } from '../hooks/useRecord';
import { RetryLine } from './RetryLine';
import { palette } from '../../services/uiConstants';

const PICTURE = 0.15 * layoutConstants.deviceWidth;

type LoadFailedProps = {
  message: string;
  onRetry: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The words of a failed load and "加载失败，点击重试". */
export function LoadFailed({ message, onRetry, color = palette.textHint, style }: LoadFailedProps) {
  return (
    <View style={[styles.failed, style]} testID="load-failed">
      {message ? <Text style={[styles.message, { color }]}>{message}</Text> : null}
      <RetryLine onRetry={onRetry} color={color} testID="load-retry" />
    </View>
  );
}

type RecordStateProps = {
  rec: Pick<RecordLoad<unknown>, 'status' | 'message' | 'reload'>;
  /** What shows while the load runs; the loading picture, centred, unless given. */
  loading?: ReactNode;
  /** The accessibility label of the default loading picture. */
  loadingLabel?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function RecordState({ rec, loading, loadingLabel, color, style }: RecordStateProps) {
  if (rec.status === 'loaded') return null;
  if (rec.status === 'failed') {
    return (
      <LoadFailed
        message={rec.message}
        onRetry={() => void rec.reload()}
        color={color}
        style={[styles.fill, style]}
      />
    );
  }
  if (loading !== undefined) return <>{loading}</>;
  return (
    <View style={[styles.fill, style]} accessibilityLabel={loadingLabel} testID="record-loading">
      <Image source={require('../images/loading.gif')} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', paddingTop: 20 },
  message: { fontSize: 14, paddingHorizontal: 30, textAlign: 'center' },
  picture: { width: PICTURE, height: PICTURE },
});
