import { useSyncExternalStore } from 'react';

import { lazyScreen } from './lazyScreen';
import { LoadingPage } from './LoadingPage';
import { FormLoadingScreen } from './registration/FormHeader';

// What the first home screen does not draw comes in one download of its own (laterCode.ts): when
// a part is first drawn, or earlier through preloadLaterParts, which the page's first load
// (src/app/startup/boot.ts) calls when it sees fit.
const code = () =>
  import('./laterCode').then((m) => {
    // Only the later file's screens ask for a message bar: its view comes with the file and is
    // ready before any of them can show one.
    void MessageBarPart.preload().catch(() => undefined);
    return m;
  });

// The settings page shows its header and "Yükleniyor.." while its code comes, never a blank page.
export const Registration = lazyScreen(
  () => code().then((m) => m.RegistrationScreen),
  FormLoadingScreen,
);
// So do the pages and screens that stand alone: "Yükleniyor..", then the retry message.
export const FollowPage = lazyScreen(() => code().then((m) => m.FollowScreen), LoadingPage);
export const IncomingRecord = lazyScreen(
  () => code().then((m) => m.IncomingRecordScreen),
  LoadingPage,
);
export const FollowOffer = lazyScreen(() => code().then((m) => m.FollowOfferScreen), LoadingPage);
export const Explanation = lazyScreen(() => code().then((m) => m.RecordExplanation), LoadingPage);
export const SharePart = lazyScreen(() => code().then((m) => m.Sharing));
export const PlateMap = lazyScreen(() => code().then((m) => m.PlateMapShapes));
export const MessageBarPart = lazyScreen(() => code().then((m) => m.MessageBarView));

const parts = [
  Registration,
  FollowPage,
  IncomingRecord,
  FollowOffer,
  Explanation,
  SharePart,
  PlateMap,
];

// Whether a download of every part has come or failed once: what is drawn only after the idle
// download (the plate map's shapes) waits for it, so it never pulls the file in earlier.
let settled = false;
const listeners = new Set<() => void>();
function markSettled() {
  settled = true;
  listeners.forEach((listener) => listener());
}
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** True once the later file has come, or failed to, so that a part drawn now does not wait. */
export function useLaterPartsSettled(): boolean {
  return useSyncExternalStore(subscribe, () => settled);
}

/** Downloads the later file and has the page read it, without running its code. */
export const prefetchLaterParts = (): void => __prefetchImport('./laterCode');

/** Loads every part now, so each is drawn in its first pass; rejects when the download fails. */
export const preloadLaterParts = (): Promise<unknown> => {
  const all = Promise.all(parts.map((p) => p.preload()));
  all.then(markSettled, markSettled);
  return all;
};
