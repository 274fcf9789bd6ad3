// On the web the swipe row's gesture and animation code comes with the screens that list removable
// rows (their chunk hands the row over through the cards' entry), not with Home's first load, which
// draws no removable row.
import { createElement, useSyncExternalStore, type ComponentType } from 'react';

import type { RemovableRowProps } from './RemovableRow';

let Row: ComponentType<RemovableRowProps> | null = null;
const listeners = new Set<() => void>();

export function provideSwipeRow(row: ComponentType<RemovableRowProps>) {
  Row = row;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const currentRow = () => Row;

/** The swipeable row once its code is here; until then the plain card. */
export function SwipeRow(props: RemovableRowProps) {
  const Provided = useSyncExternalStore(subscribe, currentRow, currentRow);
  return Provided ? createElement(Provided, props) : <>{props.children}</>;
}
