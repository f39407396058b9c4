/** The platform's in-app review service. */
export type ReviewService = {
  /** Whether a review can be asked for now; an absent answer counts as no. */
  isAvailable(): Promise<boolean | undefined>;
  /** Asks for a review; the app never learns whether the user rated it. */
  request(): Promise<void>;
};
