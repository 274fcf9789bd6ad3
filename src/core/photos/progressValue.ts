import { useSharedValue } from 'react-native-reanimated';

import type { ProgressMap } from './progressMap';

/** Where upload progress is published: a shared value animations on the interface thread can read. */
export const useProgressValue = () => useSharedValue<ProgressMap>({});
