import type { ReactNode } from 'react';

import { cn } from '@kestrune/ui/cn';
import { Div, P } from '@kestrune/ui/typography/elements';

export type SectionContainerProps = { title?: string; showBottomBorder?: boolean; children?: ReactNode };

/** A section of a settings page: its title over its rows, with a thin rule under it. */
export function SectionContainer({ title, showBottomBorder = true, children }: SectionContainerProps) {
  return (
    <Div className={cn('w-full py-4', showBottomBorder && 'border-b gray-border')}>
      {title ? <P className="!font-onest-semi-bold pb-2">{title}</P> : null}
      {children}
    </Div>
  );
}
