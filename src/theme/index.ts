export * from './styleSets';
export * from './theme';
export * from './imageAssets';
export * from './fontTable';
export * from './looks';
export * from './styleMaths';
