/*
 * Puts the message in an `AnimateHeight` with its defaults, so the box starts at height zero and
 * opens once the text has been measured.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { cn } from '../cn';
import { AnimateHeight } from './AnimateHeight';

export type ErrorTextProps = { children?: ReactNode; className?: string };

/** A field's validation message, opening into place under the field. */
export function ErrorText({ children, className }: ErrorTextProps) {
  return (
    <AnimateHeight>
      <Text accessibilityRole="alert" className={cn('text-red-500 font-medium text-xs', className)}>
        {children}
      </Text>
    </AnimateHeight>
  );
}
