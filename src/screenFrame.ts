// The layouts and Home, which every page draws from its first load: the web build takes them as
// they are, not on demand.
export { default as RootLayout, ErrorBoundary, unstable_settings } from '@/core/RootLayout';
export { stackLayout } from '@/core/navigation/stackLayout';
export { TabLayout } from '@/core/navigation/TabLayout';
export { HomeScreen } from '@/discovery/HomeScreen';
