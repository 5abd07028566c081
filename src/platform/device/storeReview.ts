import * as StoreReview from 'expo-store-review';

import { config } from '#/config';

export type StoreReviewResult = { shown: true } | { shown: false; storeUrl: string };

/** The app's page in the store: the configured one, else the Play listing of `appPackageId`. */
export function storeListingUrl(): string {
  const configured = StoreReview.storeUrl();
  if (configured) return configured;
  const query = new URLSearchParams({ id: config.appPackageId });
  return `https://play.google.com/store/apps/details?${query.toString()}`;
}

/** Asks the system for its in-app review; where there is none, gives the store page to open. */
export async function requestStoreReview(): Promise<StoreReviewResult> {
  if (await StoreReview.isAvailableAsync()) {
    await StoreReview.requestReview();
    return { shown: true };
  }
  return { shown: false, storeUrl: storeListingUrl() };
}
