// Members' follow pills and the steps behind a screen's rows of them.
export * from './FollowButton';
export * from './followSteps';
export * from './RowSpinnerList';
export * from './MemberRow';
