export * from './SoldierRecord';
export * from './LocalStore';
