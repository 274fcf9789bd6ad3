import { useColorScheme } from 'nativewind';

import { styleForScheme } from './mapStyles';

/** The map style address for the current colour scheme. */
export function useMapStyle(): string {
  const { colorScheme } = useColorScheme();
  return styleForScheme(colorScheme);
}
