/*
 * Draws one post as a card: the author row, the text, the link preview and a row of actions.
 * PostCard works out from the post, the stored profile and its settings which parts show, then
 * passes plain values and handlers down to AuthorRow and the glyph components. A press leaves the
 * card as a request, as a navigation move, or through the callbacks reload and onDelete.
 * Differences between the places that show cards live in the settings, so the same code serves a
 * list and a detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import {
  bookmarksPOST,
  hatTipOf,
  imageAddress,
  isBookmarked,
  isLiked,
  likePOST,
  type MemberSummary,
  type PostDetail,
  type PostItem,
  shortDate,
} from '../api';
import { useSetValue, useValues } from '../state';
import { ViewStyles } from '../theme';
import type { AppTheme } from '../theme';
import { GlyphButton, IconToggle, PressArea, RaisedPanel, RoundImage, useTheme } from './kit';
import { LinkPreviewBox } from './LinkPreviewBox';
import { isOwnId, isReader, visibilityCondition } from './memberRules';
import type { AppNavigation } from '../navigation';
import type { PostCardSettings } from './postCardSettings';
import { setBoostedPost } from './postSteps';
import { logged } from './pressAction';
import { useWidthStyles } from './widthStyles';
import { openOutsideAddress } from '../device';
import { editRoutes, openMemberIn, openPostIn, openReportForm } from '../navigation';

/** A post as a list or the post-detail endpoint gives it. */
export type CardPost = PostItem | PostDetail;

/**
 * Shared by AuthorRow, CardToggle and PostCard, so a change to a key can reach all three. The
 * frame clips its content to the rounded corners with overflow. The left actions take 75% of the
 * row's width, which leaves the last quarter for the report flag and the owner's icons.
 */
export const cardStyles = (theme: AppTheme) => ({
  frame: {
    backgroundColor: theme.colors.custom_rgb43_49_56,
    borderRadius: 17,
    minHeight: 40,
    marginLeft: 10,
    marginRight: 10,
    marginTop: 17,
    paddingTop: 10,
    paddingBottom: 10,
    overflow: 'hidden',
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 10 },
  authorLines: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { color: theme.colors.background, fontFamily: 'OpenSans_600SemiBold' },
  date: { color: theme.colors.background, fontFamily: 'OpenSans_400Regular', fontSize: 10 },
  handle: { color: theme.colors.background, fontFamily: 'OpenSans_400Regular', fontSize: 12 },
  hatTip: {
    color: theme.colors['Custom #de7f4e'],
    fontFamily: 'OpenSans_400Regular',
    fontSize: 10,
  },
  draftHatTip: { color: theme.colors.background, fontFamily: 'OpenSans_400Regular', fontSize: 10 },
  blurb: {
    color: theme.colors.background,
    fontFamily: 'OpenSans_400Regular',
    marginTop: 10,
    paddingLeft: 10,
    paddingRight: 10,
  },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingLeft: 10,
    paddingRight: 10,
  },
  actionsLeft: { width: '75%', flexDirection: 'row', alignItems: 'center' },
  action: { marginRight: 10 },
  ownIcons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  reportBox: ViewStyles(theme)['Report Button 4'].style,
  deletedNotice: {
    color: theme.colors.Error,
    fontFamily: 'OpenSans_500Medium',
    fontSize: 12,
    textAlign: 'center',
    marginTop: 10,
  },
});

export interface AuthorRowProps {
  /**
   * May be missing: the row then draws an empty name, and the handle is empty or a bare "@".
   */
  author: MemberSummary | null | undefined;
  /** The avatar's address as it is to be loaded. */
  avatar: string;
  date: string;
  /** "@" before the handle, as posts show it; drafts show it bare. */
  atHandle: boolean;
  /** Each of avatar, name and handle opens the author. */
  onAuthorPress?: () => void;
  /** The whole row is one press area instead (the drafts). */
  onRowPress?: () => void;
  /**
   * The tone picks the text style, orange for 'accent' and the ordinary text colour for 'plain'.
   * Without onPress the hat tip is drawn as text that cannot be pressed.
   */
  hatTip?: { text: string; onPress?: () => void; tone: 'accent' | 'plain' };
}

/** The author's picture, name and handle, the date at the far end and the hat tip under it. */
export function AuthorRow({
  author,
  avatar,
  date,
  atHandle,
  onAuthorPress,
  onRowPress,
  hatTip,
}: AuthorRowProps) {
  const styles = useWidthStyles(cardStyles);
  // Wraps a piece in its own press area when there is an author to open, and otherwise returns it
  // bare. Picture, name and handle each go through it, so they stay separate targets with separate
  // labels while the date beside them is not pressable.
  const pressable = (label: string, node: ReactNode) =>
    onAuthorPress ? (
      <PressArea accessibilityLabel={label} onPress={onAuthorPress}>
        {node}
      </PressArea>
    ) : (
      node
    );
  const name = author?.Name ?? '';
  const handle = `${atHandle ? '@' : ''}${author?.Handle ?? ''}`;
  const hatTipText = hatTip ? (
    <Text style={hatTip.tone === 'accent' ? styles.hatTip : styles.draftHatTip}>{hatTip.text}</Text>
  ) : null;
  // Built as a fragment so that either container below can hold it and lay its two children out
  // with the same authorRow style.
  const row = (
    <>
      {pressable(
        `${name} picture`,
        <RoundImage source={avatar} size={45} testID="author-avatar" />,
      )}
      <View style={styles.authorLines}>
        <View style={styles.line}>
          {pressable(name, <Text style={styles.name}>{name}</Text>)}
          <Text style={styles.date}>{date}</Text>
        </View>
        <View style={styles.line}>
          {pressable(handle, <Text style={styles.handle}>{handle}</Text>)}
          {hatTip?.onPress ? (
            <PressArea accessibilityLabel={hatTip.text} onPress={hatTip.onPress}>
              {hatTipText}
            </PressArea>
          ) : (
            hatTipText
          )}
        </View>
      </View>
    </>
  );
  // The row press adds an outer press area but does not switch off onAuthorPress; a caller that
  // gives both gets press areas nested inside one another.
  if (onRowPress) {
    return (
      <PressArea accessibilityLabel={name} onPress={onRowPress} style={styles.authorRow}>
        {row}
      </PressArea>
    );
  }
  return <View style={styles.authorRow}>{row}</View>;
}

/** An action glyph of the card's row, in the actions' green. */
function ActionGlyph({
  icon,
  size,
  label,
  onPress,
}: {
  /**
   * Written as icon set and glyph name with a slash between them, as in "Ionicons/flag-outline".
   */
  icon: string;
  size: number;
  label: string;
  /**
   * Left out when the glyph has nowhere to lead, as for an edit icon whose settings name no
   * target; the glyph is still drawn.
   */
  onPress?: () => void;
}) {
  const theme = useTheme();
  return (
    <GlyphButton
      icon={icon}
      size={size}
      color={theme.colors.buttonsGreen}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

/** The boost glyph: stores the post for a repost and opens the composer. */
export function BoostButton({ onPress }: { onPress: () => void }) {
  // Does neither step itself: the handler passed in does the work, which in PostCard is the call
  // to setBoostedPost.
  return (
    <ActionGlyph icon="Ionicons/ios-duplicate-outline" size={24} label="Boost" onPress={onPress} />
  );
}

/** The flag that opens the report form for the post. */
export function ReportPostButton({ postId }: { postId: number }) {
  // Takes the navigation object from context, so the button has to be rendered inside a navigator;
  // React Navigation's hook throws elsewhere.
  const navigation = useNavigation<AppNavigation>();
  return (
    <ActionGlyph
      icon="Ionicons/flag-outline"
      size={25}
      label="Report"
      onPress={logged(() => openReportForm(navigation, postId))}
    />
  );
}

/**
 * The keys are the kinds CardToggle accepts, and each label is what a screen reader gets in both
 * states.
 */
const toggles = {
  bookmark: {
    label: 'Bookmark',
    on: 'Ionicons/ios-bookmark',
    off: 'Ionicons/ios-bookmark-outline',
  },
  like: { label: 'Like', on: 'AntDesign/heart', off: 'AntDesign/hearto' },
};

/** The bookmark or like toggle: it shows the press at once, before any reply. */
function CardToggle({
  kind,
  on,
  size,
  disabled,
  onPress,
}: {
  kind: keyof typeof toggles;
  on: boolean;
  size: number;
  disabled?: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useWidthStyles(cardStyles);
  // On and off are drawn in the same green below, so the filled or outlined glyph is the only
  // visible difference between the states.
  const glyphs = toggles[kind];
  return (
    <IconToggle
      value={on}
      onIcon={glyphs.on}
      offIcon={glyphs.off}
      onColor={theme.colors.buttonsGreen}
      offColor={theme.colors.buttonsGreen}
      size={size}
      disabled={disabled}
      accessibilityLabel={glyphs.label}
      style={styles.action}
      onPress={onPress}
    />
  );
}

export interface PostCardProps {
  post: CardPost;
  settings: PostCardSettings;
  /** Re-runs the query of the list or post that holds the card; run after a like. */
  reload?: () => Promise<unknown>;
  /** Opens the screen's delete dialog for the post. */
  onDelete?: (postId: number) => void;
  /** The deleted notice; the profile lists show it only under their "posts" filter. */
  showDeletedNotice?: boolean;
}

function authorOf(post: CardPost, key: PostCardSettings['authorKey']): MemberSummary | undefined {
  // Just the list form of a post is typed with _author, hence the cast; a post that lacks the
  // field gives undefined. The fallback also turns null into undefined, so callers have one empty
  // case to handle.
  return (key === '_author' ? (post as PostItem)._author : post._users) ?? undefined;
}

/**
 * With the fix off, a missing address becomes empty text, so the picture components get a string
 * on that path.
 */
const fixed = (address: string | null | undefined, fix: boolean) =>
  fix ? imageAddress(address) : (address ?? '');

/** One post as the lists and the post-detail screens draw it. */
export function PostCard({
  post,
  settings,
  reload,
  onDelete,
  showDeletedNotice = true,
}: PostCardProps) {
  const theme = useTheme();
  const styles = useWidthStyles(cardStyles);
  const navigation = useNavigation<AppNavigation>();
  const values = useValues();
  const setValue = useSetValue();
  const profile = values.PROFILE_DATA;

  // A post without an id counts as 0 in the like and bookmark requests, the routes and the test
  // id. The boost below passes post.id as it is instead.
  const postId = post.id ?? 0;
  const author = authorOf(post, settings.authorKey);
  // The settings choose between the post's Creator field and the id of the embedded author.
  // Ownership on the next line is judged by Creator in either case, so the two can rest on
  // different fields.
  const authorId = settings.authorIdFrom === 'Creator' ? post.Creator : author?.id;
  const own = isOwnId(post.Creator, profile);
  const reader = isReader(profile);
  const deleted = !!post.Deleted;
  const hatTip = hatTipOf(post);

  // Under 'every post' being a Reader is the one thing that hides the boost; otherwise the shared
  // visibility rule decides from the creator and the profile.
  const boostShown =
    settings.boost === 'every post' ? !reader : visibilityCondition(post.Creator, profile);
  // Computes the four answers and picks the one the setting names. For a Reader looking at someone
  // else's post, own is false and reader is true, so "others' posts" shows the flag and the
  // variant that excludes Readers hides it.
  const reportShown = {
    'every post': true,
    "others' posts": !own,
    "others' posts, not for Readers": !own && !reader,
    none: false,
  }[settings.report];
  const ownIconsShown = own && !reader;
  // Unless the setting is 'always', a count of 0, null or undefined is left out. With 'always' a
  // missing count is drawn as 0.
  const countShown = settings.likeCount.shown === 'always' || !!post.likes;
  // A deleted post keeps its author row in any case, but loses its text, preview and actions
  // unless the settings ask for the whole card.
  const bodyShown = !deleted || settings.deleted === 'whole card';

  // Whose id goes along depends on boostCreatorFrom, a setting separate from the authorIdFrom used
  // for opening the author.
  const boost = logged(() =>
    setBoostedPost(setValue, navigation, {
      link: post.Link,
      postId: post.id,
      creatorId: settings.boostCreatorFrom === 'Creator' ? post.Creator : author?.id,
      authorHandle: author?.Handle,
    }),
  );
  // The order matters: reload waits for the like request to finish, so the query it re-runs can
  // already include the new count. If the request rejects, reload is not called.
  const like = logged(async () => {
    await likePOST(values, { post_id: postId });
    await reload?.();
  });
  // Unlike the like, this does not reload; the card's data stays as it was until something else
  // fetches it again.
  const bookmark = logged(async () => {
    const reply = await bookmarksPOST(values, { postId });
    console.log(reply.json);
  });
  const openLink = logged(() => openOutsideAddress(post.Link));
  // Kept in a const so that the check for a target still holds inside the press handler, where
  // TypeScript would drop it for a property read afresh.
  const editOpens = settings.editIcon.opens;

  // Built once for both forms; the last lines either return it as it is or wrap it.
  const content = (
    <RaisedPanel elevation={3} style={styles.frame} testID={`post-card-${postId}`}>
      <AuthorRow
        author={author}
        avatar={fixed(author?.Profile_Image, settings.addressFix.avatar)}
        date={shortDate(post.Creation_Date)}
        atHandle
        onAuthorPress={
          authorId === null || authorId === undefined
            ? undefined
            : logged(() => openMemberIn(navigation, settings.stack, authorId))
        }
        hatTip={
          hatTip && {
            text: `Hat tip: @${hatTip.handle}`,
            tone: 'accent',
            onPress: logged(() => {
              // A hat tip without a post id still shows its handle and can be pressed, but the
              // press then does nothing.
              if (hatTip.postId !== undefined)
                openPostIn(navigation, settings.stack, hatTip.postId);
            }),
          }
        }
      />
      {bodyShown ? (
        <>
          <Text selectable={settings.selectableBlurb} style={styles.blurb}>
            {post.Post_Content ?? ''}
          </Text>
          <LinkPreviewBox
            title={post.Title}
            description={post.Link_Description}
            link={post.Link}
            image={fixed(post.Featured_image, settings.addressFix.image)}
            authorMark={!!post.Creator_Is_Author}
            fill={settings.previewFill}
            onOpen={openLink}
            wholeBoxOpens={settings.previewBoxOpensLink}
            linkOneLine={settings.linkOneLine}
          />
          <View style={styles.actionRow}>
            <View style={styles.actionsLeft}>
              {boostShown ? (
                <View style={styles.action}>
                  <BoostButton onPress={boost} />
                </View>
              ) : null}
              <CardToggle
                kind="bookmark"
                on={isBookmarked(post, settings.flags)}
                size={settings.bookmarkSize}
                onPress={bookmark}
              />
              <CardToggle
                kind="like"
                on={isLiked(post, settings.flags)}
                size={settings.likeSize}
                disabled={settings.likeDisabledOnOwnPost && own}
                onPress={like}
              />
              {countShown ? (
                <Text
                  testID="like-count"
                  style={{
                    color: theme.colors[settings.likeCount.color],
                    fontFamily: 'OpenSans_400Regular',
                    fontSize: settings.likeCount.size,
                  }}
                >
                  {String(post.likes ?? 0)}
                </Text>
              ) : null}
            </View>
            {reportShown ? (
              <View style={styles.reportBox}>
                <ReportPostButton postId={postId} />
              </View>
            ) : null}
            {ownIconsShown ? (
              <View style={styles.ownIcons}>
                <ActionGlyph
                  icon={settings.deleteIcon.glyph}
                  size={settings.deleteIcon.size}
                  label="Delete"
                  onPress={logged(() => onDelete?.(postId))}
                />
                <ActionGlyph
                  icon={settings.editIcon.glyph}
                  size={settings.editIcon.size}
                  label="Edit"
                  onPress={
                    editOpens ? logged(() => editRoutes[editOpens](navigation, postId)) : undefined
                  }
                />
              </View>
            ) : null}
          </View>
        </>
      ) : null}
      {deleted && showDeletedNotice ? (
        <Text style={styles.deletedNotice}>This post has been deleted!</Text>
      ) : null}
    </RaisedPanel>
  );

  // The detail form is already the opened post, so it gets no press area around it. In a list the
  // wrapper opens the post, and it is marked as not accessible because an accessible parent would
  // merge the buttons inside into one element for screen readers.
  if (settings.form === 'detail') return content;
  return (
    <PressArea
      accessible={false}
      accessibilityLabel={post.Title ?? 'Post'}
      onPress={logged(() => openPostIn(navigation, settings.stack, postId))}
    >
      {content}
    </PressArea>
  );
}
