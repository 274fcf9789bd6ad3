/** @type {import('tailwindcss').Config} */
const token = (name) => `rgb(var(--${name}) / <alpha-value>)`;
/**
 * Builds a colour with a matching text colour: Tailwind reads DEFAULT as the bare name, so
 * pair('card') gives bg-card from --card and text-card-foreground from --card-foreground. Both
 * variables must hold bare RGB channels, such as 10 20 30, because token puts them inside rgb()
 * and Tailwind fills in the opacity, 0.5 for bg-card/50.
 */
const pair = (name) => ({ DEFAULT: token(name), foreground: token(`${name}-foreground`) });

// Tailwind generates styles only for class names it finds written whole in the content globs, so a
// class used in another folder or joined from pieces gets none. The theme sits under extend, which
// adds to the preset's colours and fonts instead of replacing them.
module.exports = {
  content: ['./routes/**/*.{ts,tsx}', './src/**/*.{ts,tsx}', './packages/ui/src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  darkMode: 'class',
  theme: {
    extend: {
      colors: {
        background: token('background'),
        foreground: token('foreground'),
        input: token('input'),
        card: pair('card'),
        popover: pair('popover'),
        primary: pair('primary'),
        secondary: pair('secondary'),
        muted: pair('muted'),
        accent: pair('accent'),
        success: pair('success'),
        warn: pair('warn'),
        destructive: pair('destructive'),
      },
      fontFamily: {
        'onest-extra-light': ['Onest-ExtraLight'],
        'onest-regular': ['Onest-Regular'],
        'onest-medium': ['Onest-Medium'],
        'onest-semi-bold': ['Onest-SemiBold'],
        'onest-semibold': ['Onest-SemiBold'],
        'onest-bold': ['Onest-Bold'],
        'new-spirit-light': ['NewSpirit-Light'],
        'new-spirit-regular': ['NewSpirit-Regular'],
        'new-spirit-medium': ['NewSpirit-Medium'],
        'new-spirit-semi-bold': ['NewSpirit-SemiBold'],
        'new-spirit-bold': ['NewSpirit-Bold'],
        'new-spirit-heavy': ['NewSpirit-Heavy'],
        'inter-light': ['Inter-Light'],
        'inter-regular': ['Inter-Regular'],
        'inter-bold': ['Inter-Bold'],
        'inter-black': ['Inter-Black'],
        'sans-serif': ['sans-serif'],
        serif: ['serif'],
        mono: ['monospace'],
      },
    },
  },
  plugins: [],
};
