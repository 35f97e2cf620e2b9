export { SeedData, type SeedSource } from './SeedData';
export { loadSeedData, seedRows } from './loadSeedData';
export { start, stopSync, contentSubscriptions } from './start';
export { setLanguage } from './setLanguage';
