import type { FontSource } from 'expo-font';

/** The font faces registered at start, by the family name the styles use. */
export const fontFaces: Record<string, FontSource> = {
  SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf'),
  'Inter-Light': require('@kestrune/ui/assets/fonts/Inter-Light.ttf'),
  'Inter-Regular': require('@kestrune/ui/assets/fonts/Inter-Regular.ttf'),
  'Inter-Black': require('@kestrune/ui/assets/fonts/Inter-Black.ttf'),
  'Inter-Bold': require('@kestrune/ui/assets/fonts/Inter-Bold.ttf'),
  'Onest-ExtraLight': require('@/assets/fonts/Onest/Onest-ExtraLight.ttf'),
  'Onest-Regular': require('@/assets/fonts/Onest/Onest-Regular.ttf'),
  'Onest-Medium': require('@/assets/fonts/Onest/Onest-Medium.ttf'),
  'Onest-Bold': require('@/assets/fonts/Onest/Onest-Bold.ttf'),
  'Onest-SemiBold': require('@/assets/fonts/Onest/Onest-SemiBold.ttf'),
  'NewSpirit-Light': require('@/assets/fonts/NewSpirit/NewSpirit-Light.ttf'),
  'NewSpirit-Regular': require('@/assets/fonts/NewSpirit/NewSpirit-Regular.ttf'),
  'NewSpirit-Medium': require('@/assets/fonts/NewSpirit/NewSpirit-Medium.ttf'),
  'NewSpirit-Bold': require('@/assets/fonts/NewSpirit/NewSpirit-Bold.ttf'),
  'NewSpirit-SemiBold': require('@/assets/fonts/NewSpirit/NewSpirit-SemiBold.ttf'),
  'NewSpirit-Heavy': require('@/assets/fonts/NewSpirit/NewSpirit-Heavy.ttf'),
};
