/** The second ads SDK: only initialised at start; the app shows none of its ads. */
export type MobileAds = {
  initialise(): Promise<void>;
};
