export { configVersion, migrateBlocks, type Migration } from './migrate';
export { MIGRATIONS } from './steps';
