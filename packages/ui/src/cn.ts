import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge } from 'tailwind-merge';

export type { ClassValue };

/** Colour tokens of the palette; each of these but the first three has a "-foreground" pair. */
const colorTokens = [
  'background',
  'foreground',
  'input',
  'card',
  'popover',
  'primary',
  'secondary',
  'muted',
  'accent',
  'success',
  'warn',
  'destructive',
] as const;

const fontClasses = [
  'onest-extra-light',
  'onest-regular',
  'onest-medium',
  'onest-semi-bold',
  'onest-semibold',
  'onest-bold',
  'new-spirit-light',
  'new-spirit-regular',
  'new-spirit-medium',
  'new-spirit-semi-bold',
  'new-spirit-bold',
  'new-spirit-heavy',
  'inter-light',
  'inter-regular',
  'inter-bold',
  'inter-black',
  'sans-serif',
  'serif',
  'mono',
] as const;

const tokenColors = colorTokens.flatMap((name) =>
  ['background', 'foreground', 'input'].includes(name) ? [name] : [name, `${name}-foreground`],
);

// Theme and element classes are left out of every group on purpose: they never replace one another.
const merge = extendTailwindMerge({
  extend: {
    theme: { colors: tokenColors },
    classGroups: { 'font-family': [{ font: [...fontClasses] }] },
  },
});

/** Joins class names and settles conflicts between utilities: the last one wins. */
export function cn(...inputs: ClassValue[]): string {
  return merge(clsx(inputs));
}

export const style = cn;
