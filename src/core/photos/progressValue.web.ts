import { useState } from 'react';

import type { ProgressMap, ProgressValue } from './progressMap';

/** Where upload progress is published; a page has no interface thread, so a plain box serves. */
export const useProgressValue = () => useState<ProgressValue>(() => ({ value: {} as ProgressMap }))[0];
