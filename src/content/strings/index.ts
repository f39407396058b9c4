// Every user-visible word of the app, by the screen or rule that shows it.
export * from './calendar';
export * from './form';
export * from './home';
export * from './milestones';
export * from './share';
export * from './shell';
export * from './move';
export * from './follow';
