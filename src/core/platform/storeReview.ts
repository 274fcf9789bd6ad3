// The one module that talks to the platform's store-review prompt; a failure is no prompt.
import * as StoreReview from 'expo-store-review';

import { safeAsync } from './safeCall';

export const isStoreReviewAvailable = () => safeAsync(() => StoreReview.isAvailableAsync(), false);
export const requestStoreReview = () => safeAsync(() => StoreReview.requestReview());
