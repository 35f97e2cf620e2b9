export * from './content';
export * from './deletions';
export * from './account';
