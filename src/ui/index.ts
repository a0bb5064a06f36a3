// The shared screen patterns that screens assemble, and the helpers they share.
export * from './busyButtons';
export * from './dialogs';
export * from './ErrorLine';
export * from './fetchGate';
export * from './follow';
export * from './forms';
export * from './memberRules';
export * from './notices';
export * from './post';
export * from './postingAllowance';
export * from './pressAction';
export * from './renderFailure';
export * from './ScreenHeader';
export * from './SegmentBar';
export * from './useBusyStep';
export * from './widthStyles';
