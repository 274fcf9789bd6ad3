// zod's list of message locales as the bundle sees it: the app speaks English only.
export { default as en } from '../node_modules/zod/v4/locales/en.js';
