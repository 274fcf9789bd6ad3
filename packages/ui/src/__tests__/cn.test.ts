/*
 * Pins how class names are merged: cn flattens what it is handed, skips falsy entries, and lets
 * the later of two conflicting utilities win, while names it doesn't know as utilities pass
 * through. The second suite sends a small slot table through resolve, which adds the chosen
 * variant classes and the caller's extras to a slot's own class under the same rule.
 */
import { cn } from '../cn';
import { variantTable } from '../variants';

describe('cn', () => {
  it.each([
    [['text-red-500 font-medium text-xs', 'text-sm'], 'text-red-500 font-medium text-sm'],
    [['default-text', 'text-white'], 'default-text text-white'],
    [['px-2', 'px-4'], 'px-4'],
    [
      ['default-text secondary-text reverse-bg default-bg'],
      'default-text secondary-text reverse-bg default-bg',
    ],
    [['P', 'my-4 !text-base'], 'P my-4 !text-base'],
    [['text-sm', '!text-base'], 'text-sm !text-base'],
    [['dark:bg-gray-800', 'bg-red-500'], 'dark:bg-gray-800 bg-red-500'],
    [['font-onest-semi-bold font-bold'], 'font-onest-semi-bold font-bold'],
    [['font-onest-regular', 'font-new-spirit-medium'], 'font-new-spirit-medium'],
    [['bg-primary', 'bg-card'], 'bg-card'],
    [['text-primary-foreground', 'text-xs'], 'text-primary-foreground text-xs'],
    [['rounded-md', { 'rounded-lg': true, hidden: false }], 'rounded-lg'],
    [[['w-4', ['h-4', null]], undefined, 'w-6'], 'h-4 w-6'],
    [[false, null, [], undefined, ''], ''],
  ])('cn(%j) gives %j', (inputs, expected) => {
    expect(cn(...inputs)).toBe(expected);
  });
});

describe('variantTable', () => {
  const table = variantTable({
    slots: { base: 'p-2', text: 'text-sm' },
    variants: {
      tone: { loud: { base: 'bg-red-500', text: 'font-bold' }, calm: 'bg-gray-100' },
      flag: { true: { text: 'underline' } },
    },
    defaultVariants: { tone: 'calm' },
  });

  // In the third row the slot's p-2 meets the later p-4 and drops out, leaving "bg-red-500 p-4". A
  // tone given but unknown adds nothing and does not fall back to calm.
  it.each([
    ['base', {}, [], 'p-2 bg-gray-100'],
    ['text', {}, [], 'text-sm'],
    ['base', { tone: 'loud' }, ['p-4'], 'bg-red-500 p-4'],
    ['text', { tone: 'loud', flag: true }, [], 'text-sm font-bold underline'],
    ['base', { tone: 'shouting' }, [], 'p-2'],
  ] as const)('slot %s of %j', (slot, values, extra, expected) => {
    expect(table.resolve(slot, values, ...extra)).toBe(expected);
  });
});
