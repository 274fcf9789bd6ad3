// The one module that talks to the platform's store-review prompt.
import * as StoreReview from 'expo-store-review';

export const isStoreReviewAvailable = () => StoreReview.isAvailableAsync();
export const requestStoreReview = () => StoreReview.requestReview();
