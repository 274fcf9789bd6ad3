// Helpers shared by the screens (pure: no React Native, so plain Node scripts load them too).
// A slug of a label is the kit's `tagSlug`.
export { miToKm, mToFt, ftToM } from './units';
export { ELLIPSIS, truncate, unslugify, simpleString, displayText } from './text';
export { msToTime, timeOfDay, dateText } from './time';
export { isEmpty, valid, unique, addOrRemove, messageOf } from './values';
export { isBookmarked, isCompleted } from './saved';
export { hasId, isIdentified, sameId, type Id } from './ids';
