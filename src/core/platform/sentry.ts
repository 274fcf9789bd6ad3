// The one module that talks to the Sentry SDK.
import * as Sentry from '@sentry/react-native';

export type SentryInitOptions = Parameters<typeof Sentry.init>[0];

export const initSentry = (options: SentryInitOptions) => Sentry.init(options);
export const wrapRoot = Sentry.wrap;
export const navigationIntegration = Sentry.reactNavigationIntegration;
export const captureException = (error: unknown, context?: Record<string, unknown>) =>
  Sentry.captureException(error, context ? { extra: context } : undefined);
export const captureMessage = (message: string) => Sentry.captureMessage(message);
export const setUser = (user: { id?: string | number; email?: string; username?: string } | null) =>
  Sentry.setUser(user ? { ...user, id: user.id == null ? undefined : String(user.id) } : null);
export const setContext = (name: string, context: Record<string, unknown> | null) =>
  Sentry.setContext(name, context);
export const nativeCrash = () => Sentry.nativeCrash();
