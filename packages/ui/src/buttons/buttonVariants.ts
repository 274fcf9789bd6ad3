/*
 * Holds the button's class names as a table: each slot is a part of the button with its base
 * classes, and each option under variants adds classes to some of those parts. The table is plain
 * data handed to variantTable, and the option names accepted elsewhere are derived from its keys.
 * A change of look is therefore made here, without touching the types by hand.
 */
import { variantTable } from '../variants';

/**
 * Each name becomes both an option and a text class, so 'bold' yields { text: 'font-bold' }. The
 * option none is added separately in the table and carries no classes.
 */
const weights = ['thin', 'extralight', 'light', 'normal', 'medium', 'semibold', 'bold', 'extrabold', 'black'];
/**
 * Turned into options the same way, but as bare strings: 'full' yields 'rounded-full'.
 */
const roundings = ['none', 'md', 'lg', 'xl', 'full'];

/**
 * Empty entries such as the half and auto widths are valid choices that add no classes. isSelected
 * and disabled list only true, so their false state has no classes of its own.
 */
export const buttonVariants = variantTable({
  slots: {
    wrapper: 'flex-1',
    base: 'group flex items-center justify-center rounded-md ring-offset-background',
    view: 'flex-row items-center justify-center bg-transparent',
    text: 'web:whitespace-nowrap text-foreground web:transition-colors',
    iconClass: 'mr-2 text-white dark:text-black default-fill',
  },
  variants: {
    variant: {
      monochrome: { base: 'bg-gray-900 dark:bg-gray-50', text: 'text-white dark:text-black' },
      stroke: {
        base: 'flex border border-gray-400 dark:border-gray-600',
        text: 'dark:text-white',
        iconClass: 'text-black dark:text-white',
      },
      outline: {
        base: 'border border-input bg-background hover:bg-accent active:bg-accent',
        text: 'group-hover:text-accent-foreground group-active:text-accent-foreground',
      },
      primary: {
        base: 'bg-primary dark:bg-primary hover:opacity-40 active:opacity-40',
        text: 'font-onest-semi-bold text-primary-foreground',
      },
      secondary: {
        base: 'bg-secondary hover:opacity-80 active:opacity-80',
        text: 'text-secondary-foreground',
      },
      ghost: { base: 'hover:bg-accent active:bg-accent', text: 'text-black dark:text-white' },
      link: { base: 'py-3', text: 'text-primary font-onest-semi-bold' },
      destructive: {
        base: 'bg-destructive hover:opacity-90 active:opacity-90',
        text: 'text-destructive-foreground',
      },
      success: { base: 'bg-success hover:opacity-90 active:opacity-90', text: 'text-white font-bold' },
    },
    width: { full: { wrapper: 'w-full' }, half: {}, auto: {} },
    size: {
      xs: { text: 'text-xs py-1' },
      sm: { text: 'text-sm py-1' },
      md: { text: 'text-sm py-3 leading-6' },
      lg: { text: 'text-base py-4' },
      xl: { text: 'text-lg py-5' },
    },
    weight: {
      none: {},
      ...Object.fromEntries(weights.map((weight) => [weight, { text: `font-${weight}` }])),
    },
    rounded: Object.fromEntries(roundings.map((rounding) => [rounding, `rounded-${rounding}`])),
    isSelected: {
      true: { base: 'border-success dark:border-success', iconClass: 'text-success dark:text-success' },
    },
    disabled: { true: 'opacity-50' },
  },
  defaultVariants: { variant: 'primary', size: 'md', rounded: 'lg', width: 'auto', weight: 'semibold' },
});

/**
 * Read from the table's keys, so a new entry under variant widens this type, and removing one
 * makes code that still names it fail type checking.
 */
export type ButtonVariant = keyof typeof buttonVariants.config.variants.variant;
export type ButtonSize = keyof typeof buttonVariants.config.variants.size;
