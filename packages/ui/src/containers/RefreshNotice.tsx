/*
 * Draws a centred spinner row while its flag is set and nothing otherwise; the colour scheme is
 * read before the early return because hooks must run on every render.
 */
import { useColorScheme } from 'nativewind';
import { ActivityIndicator, View } from 'react-native';

/** A spinner row shown while a list refreshes. */
export function RefreshNotice({ refreshing = false }: { refreshing?: boolean }) {
  const { colorScheme } = useColorScheme();
  if (!refreshing) return null;
  return (
    <View className="w-full p-4 items-center" testID="refresh-notice">
      <ActivityIndicator
        size="large"
        color={colorScheme === 'dark' ? 'white' : 'black'}
        accessibilityLabel="Refreshing"
      />
    </View>
  );
}
