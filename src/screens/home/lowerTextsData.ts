import { FactTable } from '../../content/FactTable';
import { FaqText, FaqTitle } from '../../content/FaqText';
import { PoemTable } from '../../content/PoemTable';
import { RanksGuideText, RanksGuideTitle } from '../../content/RanksGuideText';
import type { LowerTexts } from './lowerTextsTypes';

/** The texts of the home screen's lower cards, all of them. */
export const lowerTextsData: LowerTexts = {
  poems: PoemTable,
  facts: FactTable,
  faq: { title: FaqTitle, spans: FaqText },
  ranks: { title: RanksGuideTitle, spans: RanksGuideText },
};
