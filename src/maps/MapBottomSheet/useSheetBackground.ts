import { useColorScheme } from 'nativewind';

/** The map sheets' own background in each scheme. */
export const useSheetBackground = () => {
  const { colorScheme } = useColorScheme();
  return { backgroundColor: colorScheme === 'dark' ? '#21201E' : 'white' };
};
