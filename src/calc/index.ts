export * from './time';
export * from './serviceCalculator';
export * from './milestones';
