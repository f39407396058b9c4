import type { TextSpan } from '../../content/TextSpan';

/** The texts of the cards below the home screen's first screenful: most of its words. */
export type LowerTexts = {
  poems: readonly string[];
  facts: readonly string[];
  faq: { title: string; spans: readonly TextSpan[] };
  ranks: { title: string; spans: readonly TextSpan[] };
};

/** How many poems and facts there are, so that the picks need not wait for the texts. */
export const POEM_COUNT = 31;
export const FACT_COUNT = 44;
