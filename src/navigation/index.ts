// Route names, their parameters and every move between them. Nothing here draws.
export * from './cardTargets';
export * from './moves';
export * from './routes';
export * from './tabCopies';
export * from './useOnFocus';
