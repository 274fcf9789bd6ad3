/*
 * Wraps the router's Link so that it takes class names.
 */
import { Link, type LinkProps } from 'expo-router';
import { cssInterop } from 'nativewind';

import { cn } from '../cn';

// Runs once on import and maps className to Link's style prop.
cssInterop(Link, { className: 'style' });

export type AProps = LinkProps & { className?: string };

/** The router's link: pressing it opens `href`. */
export function A({ className, ...props }: AProps) {
  return <Link {...props} className={cn(className, 'A')} />;
}
