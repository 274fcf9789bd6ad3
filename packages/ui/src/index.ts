// The kit's one entry: screens take every kit name from here.
export { cn, style } from './cn';
