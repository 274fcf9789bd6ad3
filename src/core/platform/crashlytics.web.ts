// Crashlytics has no web build; the preview keeps the calls and drops them.
export const log = (_message: string) => Promise.resolve();
export const recordError = (_error: Error, _name?: string) => undefined;
export const setUserId = (_id: string) => Promise.resolve();
export const crash = () => undefined;
