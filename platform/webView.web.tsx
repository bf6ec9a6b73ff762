// In the browser a web page inside a screen is an iframe filling the given box.
import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type WebPageProps = { url: string; style?: StyleProp<ViewStyle>; testID?: string };

export default function WebPage({ url, style, testID }: WebPageProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: url,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
