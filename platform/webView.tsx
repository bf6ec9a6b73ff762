// A web page inside a screen: react-native-webview on phones. Links and scrolling inside the page
// are the page's own. Screens reach it through share/widgets/WebPage.tsx, which loads it when a
// web page first shows.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebPageProps = { url: string; style?: StyleProp<ViewStyle>; testID?: string };

export default function WebPage({ url, style, testID }: WebPageProps) {
  return <WebView source={{ uri: url }} style={[styles.page, style]} testID={testID} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
