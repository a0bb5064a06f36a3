// A post as the lists, the post-detail screens and the drafts draw it.
export * from './AuthorRow';
export * from './postCardStyles';
export * from './DraftCard';
export * from './LinkPreviewBox';
export * from './PostActionRow';
export * from './PostCard';
export * from './postCardSettings';
export * from './postSteps';
