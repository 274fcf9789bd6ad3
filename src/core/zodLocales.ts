// The bundle's list of zod's message locales (see metro.config.js): the app speaks English only.
export { default as en } from 'zod/v4/locales/en.js';
