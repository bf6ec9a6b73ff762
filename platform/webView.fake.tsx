// Test double of the web view: a box that names the address it shows.
import { View } from 'react-native';

import type { WebPageProps } from './webView';

export default function WebPage({ url, style, testID = 'web-page' }: WebPageProps) {
  return <View style={style} testID={testID} accessibilityLabel={url} />;
}
