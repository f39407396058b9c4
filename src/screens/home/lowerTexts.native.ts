import { lowerTextsData } from './lowerTextsData';
import type { LowerTexts } from './lowerTextsTypes';

// On a phone the texts are in the app itself (lowerTexts.ts is the browser's form).
export const loadLowerTexts = (): Promise<LowerTexts> => Promise.resolve(lowerTextsData);

export const lowerTexts = (): LowerTexts | undefined => lowerTextsData;
