// The one screen behind routes whose screens are not built yet: it names the route and shows
// the params it was opened with.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteParams, ScreenProps } from './routeParams';

/**
 * Turns the params into indented JSON, with missing ones shown as {}. JSON.stringify would drop
 * functions and undefined from an object, so the replacer puts a marker in their place: { id: 3,
 * done: () => {}, from: undefined } keeps all three keys, with "[function]" and "[undefined]" as
 * the last two values.
 */
function describe(value: unknown): string {
  return JSON.stringify(
    value ?? {},
    (_k, v) => (typeof v === 'function' ? '[function]' : v === undefined ? '[undefined]' : v),
    2,
  );
}

/**
 * Typed for the key of any route, so a single component can stand in the route table under many
 * names and takes what it shows from route alone. The back button is drawn only when there is a
 * screen to return to.
 */
export default function NotBuilt({ route, navigation }: ScreenProps<keyof RouteParams>) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={styles.backText}>‹ 返回</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>{route.name}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.note}>该页面尚未完成</Text>
        <Text style={styles.label}>route</Text>
        <Text testID="notbuilt-route" style={styles.code}>
          {route.name}
        </Text>
        <Text style={styles.label}>params</Text>
        <Text testID="notbuilt-params" style={styles.code}>
          {describe(route.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The back button has the same height as the bar, so the whole height of the bar takes the press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#666' },
  back: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  backText: { color: '#fff', fontSize: 16 },
  title: { color: '#fff', fontSize: 17, marginLeft: 8 },
  body: { padding: 16 },
  note: { fontSize: 15, color: '#999', marginBottom: 16 },
  label: { fontSize: 13, color: '#666', marginTop: 8 },
  code: { fontFamily: 'monospace', fontSize: 13, color: '#222', marginTop: 4 },
});
