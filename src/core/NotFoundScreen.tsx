import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export function NotFoundScreen() {
  return (
    <View style={styles.page} testID="notFound">
      <Text style={styles.title}>Oops!</Text>
      <Text style={styles.text}>This screen doesn&apos;t exist.</Text>
      <Link href="/" style={styles.link} testID="homeLink">
        Go to home screen!
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 28, fontWeight: '700' },
  text: { marginTop: 8 },
  link: { marginTop: 16, paddingVertical: 15, textDecorationLine: 'underline' },
});
