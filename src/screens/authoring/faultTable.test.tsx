/*
 * Lists what a member does on the authoring screens as rows of data and hands them to
 * `describeFaultTable` in two tables. A row pairs a way to open the app and the backend route
 * concerned with an act and a check of what the screen then shows. Action rows open on the screen
 * that holds the button, while load rows open on the feed, so the screen's first request falls
 * inside `act`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { focusedPath, settle } from '../../testing/appHarness';
import { moveTo, openFromFeed, rereadPage } from '../../testing/authoringScreens';
import {
  describeFaultTable,
  type FaultAction,
  type OpenedApp,
  pressLabel,
} from '../../testing/faultTable';
import { composeBlurbPlaceholder } from './ComposeScreen';

/**
 * Compares the last entry of the path; an empty path gives undefined and so false, which makes a
 * negated check true.
 */
const focusedOn = (route: string) => focusedPath().at(-1) === route;
/**
 * Both fields are filled because an empty blurb or link fails the form's own checks before
 * anything is sent.
 */
const composing = { 'Add link here...': rereadPage.link, [composeBlurbPlaceholder]: 'Worth it.' };
const openComposer = () => openFromFeed('ComposeScreen', { params: { isRepost: false } });
const openEditor = () => openFromFeed('EditPostFeedScreen', { params: { post_id: 115 } });
/** A save that stays on the edit screen shows no busy button and no word against it. */
const savedInPlace = (route: string) => (app: OpenedApp) =>
  app.controls.requests().some((request) => request.route === route) &&
  screen.queryByText('Saving...') === null &&
  screen.queryByTestId('form-message') === null;

const authoringActions: FaultAction[] = [
  {
    name: 'publish a post',
    open: openComposer,
    routes: ['POST /NewPost'],
    typed: composing,
    act: () => pressLabel('Publish Post'),
    succeeded: () => focusedOn('FeedScreen'),
  },
  {
    name: 'save a post as a draft',
    open: openComposer,
    routes: ['POST /NewPost'],
    typed: composing,
    act: () => pressLabel('Save Draft'),
    succeeded: () => focusedOn('DraftsFeedScreen'),
  },
  {
    name: 'publish a draft from the list',
    open: () => openFromFeed('DraftsFeedScreen'),
    routes: ['POST /publish_posts/{posts_id}'],
    anyBody: true,
    act: async () => {
      // The search stays inside one card, since `getByLabelText` throws when several buttons
      // match. It also proves the card was there before `succeeded` looks for its absence.
      fireEvent.press(within(screen.getByTestId('draft-card-115')).getByLabelText('Publish Post'));
      await settle();
    },
    succeeded: () => screen.queryByTestId('draft-card-115') === null,
  },
  {
    name: 'save an edited draft',
    open: openEditor,
    routes: ['POST /EditPost'],
    typed: { 'Add blurb here...': 'Sharper notes.' },
    act: () => pressLabel('Save Draft'),
    succeeded: savedInPlace('POST /EditPost'),
  },
  {
    name: 'update an edited post',
    open: openEditor,
    routes: ['POST /EditPost'],
    typed: { 'Add blurb here...': 'Sharper notes.' },
    act: () => pressLabel('Update Post'),
    // Publishing an edit goes back from the screen, whereas a draft save stays on it and needs
    // `savedInPlace`.
    succeeded: () => !focusedOn('EditPostFeedScreen'),
  },
];

/** The feed, from which the member opens the authoring screens. */
const fromTheFeed = () => openFromFeed('FeedScreen');

// The screens' own loads, each as the member first opens the screen.
const authoringLoads: FaultAction[] = [
  {
    name: 'open the drafts list',
    open: fromTheFeed,
    routes: ['GET /Drafts'],
    act: () => moveTo('DraftsFeedScreen'),
    succeeded: () => screen.queryByTestId('draft-card-115') !== null,
  },
  {
    name: 'open a post to edit',
    open: fromTheFeed,
    routes: ['GET /Post/{post_id}'],
    act: () => moveTo('EditPostFeedScreen', { params: { post_id: 115 } }),
    // The form stands once the post has filled it.
    succeeded: () => screen.queryByPlaceholderText('Add blurb here...') !== null,
  },
  {
    name: 'read the posts left today',
    open: fromTheFeed,
    routes: ['GET /PostCount'],
    // The same move as for the drafts list, judged here by the badge: 1 or 12 passes, 0 does not.
    act: () => moveTo('DraftsFeedScreen'),
    // Before the count comes the badge holds 0, which no seeded Creator has left.
    succeeded: () => screen.queryByText(/^You have [1-9]\d* posts? left today$/) !== null,
  },
];

describeFaultTable('the authoring screens', authoringActions);
describeFaultTable("the authoring screens' loads", authoringLoads);
