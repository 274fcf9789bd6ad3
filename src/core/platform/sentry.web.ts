// The web preview reports nothing: Sentry's native SDK is not part of the web build.
import type { ComponentType } from 'react';

type Options = Record<string, unknown>;

export const initSentry = (_options: Options) => undefined;
export const wrapRoot = <P extends object>(component: ComponentType<P>) => component;
export const navigationIntegration = (_options?: Options) => ({
  name: 'ReactNavigation',
  registerNavigationContainer: (_container: unknown) => undefined,
});
export const captureException = (_error: unknown, _context?: Record<string, unknown>) => '';
export const captureMessage = (_message: string) => '';
export const setUser = (_user: unknown) => undefined;
export const setContext = (_name: string, _context: unknown) => undefined;
export const nativeCrash = () => undefined;
