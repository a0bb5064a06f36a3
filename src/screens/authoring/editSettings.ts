import type { PostEditorRoute } from '../../navigation';
import type { PublishedLink } from './postBodies';
import type { Allowance } from './postsLeft';

/** What sets the three edit screens apart. */
export interface EditSettings {
  screen: PostEditorRoute;
  /**
   * Whose count gates publishing: the backend's, read on each focus, or the device's, while the
   * focus step asks for the member instead.
   */
  allowance: Allowance;
  publishTitle: 'Update Post' | 'Publish Post';
  publishedLink: PublishedLink;
  /** The link field: typed and looked up once typing pauses, or read-only, looked up on leaving it. */
  linkField: 'typed' | 'read-only';
  /** The lookup's steps and the count go to the console. */
  trace: boolean;
}

export const editPostFeedSettings: EditSettings = {
  screen: 'EditPostFeedScreen',
  allowance: 'backend',
  publishTitle: 'Update Post',
  publishedLink: 'typed',
  linkField: 'typed',
  trace: true,
};

export const editPostRootSettings: EditSettings = {
  screen: 'EditPostScreen',
  allowance: 'backend',
  publishTitle: 'Publish Post',
  publishedLink: 'page address',
  linkField: 'typed',
  trace: false,
};

export const editPostSettingsSettings: EditSettings = {
  screen: 'EditPostSettingsScreen',
  allowance: 'device',
  publishTitle: 'Publish Post',
  publishedLink: 'page address',
  linkField: 'read-only',
  trace: false,
};
