/*
 * Builds the kit's HTML-like elements from React Native's Text and View. Two factories do the
 * work, one for text and one for boxes, and the exports only choose a name, a role or a wrapper.
 * The name also becomes a class on the element, so renaming one changes which styles match it.
 */
import { forwardRef, type ComponentRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
} from 'react-native';

import { cn } from '../cn';

export type TextElementProps = TextProps & { className?: string };
export type ViewElementProps = ViewProps & { className?: string };

// The face carries the weight, so a weight in the caller's style would pick a synthetic one.
function withoutFontWeight(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  // An absent style passes through untouched. Otherwise arrays are flattened first, later entries
  // winning, so a weight nested in any of them is removed too.
  if (!style) return style;
  const { fontWeight: _fontWeight, ...rest } = StyleSheet.flatten(style) ?? {};
  return rest;
}

/**
 * Defaults are spread before the caller's props, so a caller can override a role. The className
 * and style come last because both are merged or filtered here.
 */
function textElement(name: string, wrap?: (children: ReactNode) => ReactNode, defaults?: TextProps) {
  const Element = forwardRef<ComponentRef<typeof Text>, TextElementProps>(
    ({ className, style, children, ...props }, ref) => (
      <Text
        ref={ref}
        {...defaults}
        {...props}
        className={cn(name, className)}
        style={withoutFontWeight(style)}>
        {wrap ? wrap(children) : children}
      </Text>
    ),
  );
  // forwardRef is given an anonymous function, so the name is set by hand for developer tools.
  Element.displayName = name;
  return Element;
}

/**
 * The role precedes the props, so a caller's own role wins.
 */
function viewElement(name: string, role?: ViewProps['role']) {
  const Element = forwardRef<ComponentRef<typeof View>, ViewElementProps>(({ className, ...props }, ref) => (
    <View ref={ref} role={role} {...props} className={cn(name, className)} />
  ));
  Element.displayName = name;
  return Element;
}

/**
 * Every level gets the same heading role; the level itself lives only in the name and class.
 */
const heading = (level: number) => textElement(`H${level}`, undefined, { role: 'heading' });

export const H1 = heading(1);
export const H2 = heading(2);
export const H3 = heading(3);
export const H4 = heading(4);
export const H5 = heading(5);
export const H6 = heading(6);

export const Article = viewElement('Article', 'article');
export const Aside = viewElement('Aside', 'complementary');
export const Div = viewElement('Div');
export const Footer = viewElement('Footer', 'contentinfo');
export const Header = viewElement('Header', 'banner');
export const Main = viewElement('Main', 'main');
export const Nav = viewElement('Nav', 'navigation');
export const Section = viewElement('Section', 'region');

export const B = textElement('B');
/**
 * Ignores its children and draws a newline.
 */
export const BR = textElement('BR', () => '\n');
export const BlockQuote = viewElement('BlockQuote');
export const Code = textElement('Code');
export const Del = textElement('Del');
export const EM = textElement('EM');
export const I = textElement('I');
export const Mark = textElement('Mark');
export const P = textElement('P');
export const Pre = textElement('Pre');
/**
 * Puts curly quotation marks around the children.
 */
export const Q = textElement('Q', (children) => (
  <>
    {'\u201C'}
    {children}
    {'\u201D'}
  </>
));
export const S = textElement('S');
export const Span = textElement('Span');
export const Strong = textElement('Strong');
export const Time = textElement('Time');

export const Caption = textElement('Caption');
export const TBody = viewElement('TBody');
export const TD = textElement('TD');
export const TFoot = viewElement('TFoot');
export const TH = textElement('TH');
export const THead = viewElement('THead');
export const TR = viewElement('TR', 'row');
export const Table = viewElement('Table', 'table');

export const LI = textElement('LI');
export const UL = viewElement('UL', 'list');
