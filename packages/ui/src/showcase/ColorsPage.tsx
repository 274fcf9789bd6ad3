/*
 * Draws the theme's colours for checking by eye: first a bar split by share with its legend, then
 * one swatch for each colour token with its name in the matching foreground colour. The two lists
 * below supply the legend and the swatches, while the bar's parts are written directly in the
 * page.
 */
import { ScrollView } from 'react-native';

import { Div, H1, H2, P } from '../typography/elements';

// Written out whole so the stylesheet build finds every class; "!" outranks the paragraph's own colour.
const colorTokens = [
  { name: 'card', className: 'bg-card', text: '!text-card-foreground' },
  { name: 'popover', className: 'bg-popover', text: '!text-popover-foreground' },
  { name: 'primary', className: 'bg-primary', text: '!text-primary-foreground' },
  { name: 'secondary', className: 'bg-secondary', text: '!text-secondary-foreground' },
  { name: 'muted', className: 'bg-muted', text: '!text-muted-foreground' },
  { name: 'accent', className: 'bg-accent', text: '!text-accent-foreground' },
  { name: 'success', className: 'bg-success', text: '!text-success-foreground' },
  { name: 'warn', className: 'bg-warn', text: '!text-warn-foreground' },
  { name: 'destructive', className: 'bg-destructive', text: '!text-destructive-foreground' },
];

/**
 * Repeats the bar's three colours in the same order, left to right; a colour changed in the bar
 * has to be changed here too. The class names are whole for the same reason as above.
 */
const legend = [
  { label: 'Primary', className: 'bg-primary' },
  { label: 'Secondary', className: 'bg-secondary' },
  { label: 'Accent', className: 'bg-accent' },
];

/**
 * The bar's widths add up to the full row, 60 + 30 + 10 = 100 percent, and its hidden overflow
 * clips the square segments to the rounded corners. Each token's name serves as React key, visible
 * text and test id suffix, so names must be unique.
 */
export function ColorsPage() {
  return (
    <ScrollView
      className="flex-1 default-bg"
      contentContainerClassName="px-6 pt-20 pb-32"
      testID="showcaseColors">
      <H1>Theme</H1>
      <H2>60–30–10 Rule</H2>
      <Div className="flex-row h-16 w-full overflow-hidden rounded-lg">
        <Div className="bg-primary w-[60%]" />
        <Div className="bg-secondary w-[30%]" />
        <Div className="bg-accent w-[10%]" />
      </Div>
      <Div className="flex-row gap-4 py-3">
        {legend.map(({ label, className }) => (
          <Div key={label} className="flex-row items-center gap-2">
            <Div className={`h-4 w-4 rounded ${className}`} />
            <P>{label}</P>
          </Div>
        ))}
      </Div>
      <H2>color / foreground</H2>
      {colorTokens.map(({ name, className, text }) => (
        <Div key={name} className={`w-full p-4 my-1 rounded-md ${className}`} testID={`swatch-${name}`}>
          <P className={`text-right ${text}`}>{name}</P>
        </Div>
      ))}
    </ScrollView>
  );
}
