export * from './CityTable';
export * from './optionLists';
export * from './PoemTable';
export * from './FactTable';
export type { TextSpan } from './TextSpan';
export * from './FaqText';
export * from './RanksGuideText';
