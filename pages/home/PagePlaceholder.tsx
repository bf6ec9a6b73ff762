// What a Home page that is not built yet shows: its name, in the look of the unbuilt routes.
import { StyleSheet, Text, View } from 'react-native';

export default function PagePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`home-page-${name}`}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.note}>该页面尚未完成</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  name: { fontFamily: 'monospace', fontSize: 15, color: '#222' },
  note: { fontSize: 14, color: '#999', marginTop: 8 },
});
