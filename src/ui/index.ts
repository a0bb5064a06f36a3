// The shared screen patterns and helpers that screens assemble.
export * from './dialogs';
export * from './DraftCard';
export * from './FollowButton';
export * from './followSteps';
export * from './LinkPreviewBox';
export * from './memberRules';
export * from '../navigation';
export * from './PostCard';
export * from './postCardSettings';
export * from './postSteps';
export * from './pressAction';
export * from './RowSpinnerList';
export * from './ScreenHeader';
export * from './SegmentBar';
export * from './states';
export * from './widthStyles';
