export * from './SoldierRecord';
export * from './DateTimeText';
export * from './recordText';
export * from './LocalStore';
export * from './recordTransfer';
export * from './followList';
export * from './followStore';
