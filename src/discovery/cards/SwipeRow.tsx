import type { ComponentType } from 'react';

import type { RemovableRowProps } from './RemovableRow';

export { RemovableRow as SwipeRow } from './RemovableRow';

/** The phone draws the swipe row from the first screen: nothing to hand over. */
export function provideSwipeRow(_row: ComponentType<RemovableRowProps>) {}
