// The one module that talks to the Sentry SDK; no reporting call ever throws into the caller.
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { scrubBreadcrumb } from './breadcrumbs';
import { safeCall } from './safeCall';

export type SentryInitOptions = Parameters<typeof Sentry.init>[0];

type BeforeBreadcrumb = NonNullable<SentryInitOptions['beforeBreadcrumb']>;

/** The caller's breadcrumb step, if any, over a breadcrumb whose addresses hold no secret. */
const scrubbedFirst =
  (next?: BeforeBreadcrumb): BeforeBreadcrumb =>
  (breadcrumb, hint) => {
    const scrubbed = scrubBreadcrumb(breadcrumb);
    return next ? next(scrubbed, hint) : scrubbed;
  };

export const initSentry = (options: SentryInitOptions) =>
  safeCall(() => Sentry.init({ ...options, beforeBreadcrumb: scrubbedFirst(options.beforeBreadcrumb) }));
export const wrapRoot = <P extends Record<string, unknown>>(root: ComponentType<P>) =>
  safeCall(() => Sentry.wrap(root), root);

type NavigationOptions = Parameters<typeof Sentry.reactNavigationIntegration>[0];

/** The navigation tracer; a stand-in that registers nothing when the SDK fails to build one. */
export const navigationIntegration = (options?: NavigationOptions) =>
  safeCall(() => Sentry.reactNavigationIntegration(options), {
    name: 'ReactNavigation',
    registerNavigationContainer: (_container: unknown) => undefined,
  });
export const captureException = (error: unknown, context?: Record<string, unknown>) =>
  safeCall(() => Sentry.captureException(error, context ? { extra: context } : undefined), '');
export const captureMessage = (message: string) => safeCall(() => Sentry.captureMessage(message), '');
export const setUser = (user: { id?: string | number; email?: string; username?: string } | null) =>
  safeCall(() =>
    Sentry.setUser(user ? { ...user, id: user.id == null ? undefined : String(user.id) } : null),
  );
export const setContext = (name: string, context: Record<string, unknown> | null) =>
  safeCall(() => Sentry.setContext(name, context));
export const nativeCrash = () => safeCall(() => Sentry.nativeCrash());
