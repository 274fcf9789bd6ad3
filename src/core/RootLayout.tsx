import '../../global.css';

import { ErrorBoundary, Stack } from 'expo-router';

import { config, configError } from './config';

export { ErrorBoundary };

export default function RootLayout() {
  const error = __DEV__ && !config.isTest ? configError() : null;
  if (error) throw error;
  return <Stack screenOptions={{ headerShown: false }} />;
}
