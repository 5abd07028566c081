import { StyleSheet, View } from 'react-native';

/** The plain white screen shown while the app starts and while the user's record is read. */
export function SplashScreen() {
  return <View testID="SplashScreen" style={styles.splash} />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#ffffff' },
});
