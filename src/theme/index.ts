export * from './styleSets';
export * from './theme';
