import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** The root component: for now the splash text, until the navigation stack exists. */
export function Application() {
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <Text style={styles.title} accessibilityRole="header">
        Горящие туры
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', backgroundColor: '#ffffff' },
  title: { fontSize: 30, color: '#4d4948', marginBottom: 130 },
});
