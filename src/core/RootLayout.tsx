/*
 * Module-level code runs once on import, before anything is drawn: it holds the splash screen,
 * registers class-name styling for vector shapes and the checkbox, starts the stored sign-in check
 * and the screen fetch, and sets up Sentry. The component then waits for fonts where needed and
 * draws the navigation stack inside the gesture, keyboard and context providers. Both halves share
 * one navigation tracing object, which is handed to Sentry at set-up and given the navigation
 * container after mounting.
 */
import '../../global.css';

import { Checkbox } from 'expo-checkbox';
import { ErrorBoundary, Stack, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { cssInterop } from 'nativewind';
import { useEffect } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { Circle, G, Path, Rect } from 'react-native-svg';
import Toast from 'react-native-toast-message';

import { checkStoredSignIn } from './auth/storedSignIn';
import { config, configError, tracesSampleRate } from './config';
import { Context } from './Context';
import './kitWiring';
import { fetchScreensSoon } from './navigation/fetchScreensSoon';
import { useAppFonts } from './platform/appFonts';
import { GestureRoot } from './platform/gestureRoot';
import { KeyboardProvider } from './platform/keyboard';
import { initSentry, navigationIntegration, wrapRoot } from './platform/sentry';

export { ErrorBoundary };

/**
 * Expo Router keeps this route beneath a deep-linked screen, so going back from one still leads
 * somewhere.
 */
export const unstable_settings = { initialRouteName: '(root)' };

// Called at import because the splash could otherwise hide itself before the first render. A
// rejection is swallowed so that it cannot surface as an unhandled error.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// A class name styles the vector shapes, and its size and paint become the shape's own props.
const shapeStyle = {
  className: { target: 'style', nativeStyleToProp: { height: true, width: true, fill: true, stroke: true } },
} as const;
// Not every shape declares all four as props, so the registration is not typed per shape.
const registerStyle = cssInterop as (component: unknown, mapping: typeof shapeStyle) => void;
for (const shape of [Circle, Rect, Path, G]) registerStyle(shape, shapeStyle);
// The checkbox takes its ticked colour from the `color` prop.
cssInterop(Checkbox, { onCheckClassName: { target: 'style', nativeStyleToProp: { color: 'color' } } });

checkStoredSignIn();
fetchScreensSoon();

const navigationTracing = navigationIntegration({ enableTimeToInitialDisplay: true });

initSentry({
  dsn: config.SENTRY_DSN,
  environment: config.ENVIRONMENT,
  release: config.VERSION,
  debug: false,
  enabled: true,
  tracesSampleRate: tracesSampleRate(),
  enableNativeFramesTracking: true,
  integrations: [navigationTracing],
});

function RootLayout() {
  // Configuration is checked only in development and outside tests; elsewhere the check is not
  // even called.
  const configProblem = __DEV__ && !config.isTest ? configError() : null;
  if (configProblem) throw configProblem;

  const navigation = useNavigationContainerRef();
  useEffect(() => {
    if (navigation) navigationTracing.registerNavigationContainer(navigation);
  }, [navigation]);

  const deviceScheme = useColorScheme();
  const [fontsLoaded, fontError] = useAppFonts();
  if (fontError) throw fontError;

  // This effect must stay above the early return below, since hooks have to run in the same order
  // on every render. It runs after the commit, so on the phone the stack is already mounted when
  // the splash lifts.
  useEffect(() => {
    if (fontsLoaded) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsLoaded]);

  // A page draws at once and the browser swaps each face in as it arrives; the phone waits behind its splash.
  if (!fontsLoaded && Platform.OS !== 'web') return null;

  // The toast comes after the context's subtree so that it is drawn over the stack, but it cannot
  // read what that context provides.
  return (
    <GestureRoot style={{ flex: 1 }}>
      <KeyboardProvider>
        <Context>
          <Stack
            screenOptions={{
              headerShown: false,
              statusBarTranslucent: true,
              statusBarStyle: deviceScheme === 'light' ? 'dark' : 'light',
            }}>
            <Stack.Screen name="(root)" />
            <Stack.Screen name="(modals)" options={{ animation: 'fade_from_bottom' }} />
            <Stack.Screen
              name="(overlay)"
              options={{
                presentation: 'transparentModal',
                animation: 'none',
                contentStyle: { backgroundColor: 'transparent' },
              }}
            />
            <Stack.Screen name="[content_type]" />
            <Stack.Screen name="[destination]" />
          </Stack>
        </Context>
        <Toast />
      </KeyboardProvider>
    </GestureRoot>
  );
}

export default wrapRoot(RootLayout);
