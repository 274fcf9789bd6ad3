/*
 * Draws a centred panel with a result count, an optional icon badge, an optional hint and up to
 * two buttons. Which parts appear depends only on the props: a null or missing hint or action
 * leaves its element out. It keeps no state, and `memo` skips the redraw while the props stay
 * shallowly equal.
 */
import { memo } from 'react';

import { Button } from '@kestrune/ui/buttons/Button';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Appear } from '@kestrune/ui/motion/Appear';
import { Div, P, Span } from '@kestrune/ui/typography/elements';

export type ListEmptyProps = {
  total?: number | null;
  description?: string | null;
  /** The badge's icon; null draws no badge. */
  icon?: string | null;
  newContentAction?: (() => unknown) | null;
  zoomOutAction?: (() => unknown) | null;
  width?: number | null;
  /**
   * Lets callers pass further props without a type error; the component reads only the named ones
   * and forwards none of the rest.
   */
  [prop: string]: unknown;
};

/** How many results there are, a hint, and up to two actions. */
export const ListEmpty = memo(function ListEmpty({
  total,
  description,
  icon = 'missing',
  newContentAction,
  zoomOutAction,
  width,
}: ListEmptyProps) {
  // Null, a missing value, NaN, Infinity and a numeric string all count as 0, so the title reads
  // "0 results"; 12 reads "12 results".
  const count = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  // A missing or zero width leaves the size to the layout. The button row is drawn only when at
  // least one action exists, so its top margin takes no space otherwise.
  return (
    <Appear style={width ? { width } : undefined}>
      <Div testID="listEmpty" className="mx-5 min-h-[120px] items-center justify-center py-4">
        {icon ? (
          <Div
            testID="listEmptyIcon"
            className="w-20 h-20 rounded-full bg-[#DDEFE3] items-center justify-center mb-3">
            <AppIcon name={icon} width={26} height={26} className="fill-[#2E7D50]" />
          </Div>
        ) : null}
        <P className="!font-onest-semi-bold !text-lg !mb-1">{`${count} results`}</P>
        {description ? <Span className="!text-muted-foreground text-center">{description}</Span> : null}
        {(newContentAction || zoomOutAction) && (
          <Div className="flex-row gap-3 mt-4 w-full">
            {newContentAction ? (
              <Button
                variant="stroke"
                size="lg"
                label="Add adventure"
                icon="add-plus"
                testID="newItemBtn"
                onPress={newContentAction}
              />
            ) : null}
            {zoomOutAction ? (
              <Button
                variant="primary"
                size="lg"
                label="Zoom out"
                icon={{ name: 'add-plus', className: 'reverse-fill' }}
                testID="newItemBtn"
                onPress={zoomOutAction}
              />
            ) : null}
          </Div>
        )}
      </Div>
    </Appear>
  );
});
