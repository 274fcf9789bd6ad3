// The routes' screens; the web build loads them on demand instead (screens.web.ts).
export * from './screenList';
