import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { isBookmarked, isLiked, type MemberSummary } from '../../records';
import { type ResponseEnvelope, sendRequest, unreadReply } from '../../client';
import { useSessionCalls } from '../../data';
import { type AppNavigation, openPostEditor, openReportForm } from '../../navigation';
import { useSetValue, useValue } from '../../state';
import { font } from '../../theme';
import { GlyphButton, IconToggle, Text, useTheme } from '../kit';
import { ErrorLine } from '../ErrorLine';
import { isOwnId, isReader, visibilityCondition } from '../memberRules';
import { logged, runLogged } from '../pressAction';
import { useWidthStyles } from '../widthStyles';
import { postCardStyles } from './postCardStyles';
import type { CardPost } from './PostCard';
import type { PostCardSettings } from './postCardSettings';
import { setBoostedPost } from './postSteps';

/** An action glyph of the card's row, in the actions' green. */
function ActionGlyph({
  icon,
  size,
  label,
  onPress,
}: {
  icon: string;
  size: number;
  label: string;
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

/** A count the record does not give reads as nothing, not as no likes. */
function likeCountText(likes: number | null | undefined): string {
  return likes === null || likes === undefined ? '' : String(likes);
}

/** The boost glyph: stores the post for a repost and opens the composer. */
export function BoostButton({ onPress }: { onPress: () => void }) {
  return (
    <ActionGlyph icon="Ionicons/ios-duplicate-outline" size={24} label="Boost" onPress={onPress} />
  );
}

/** The flag that opens the report form for the post. */
export function ReportPostButton({ postId }: { postId: number }) {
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

const toggles = {
  bookmark: {
    label: 'Bookmark',
    on: 'Ionicons/ios-bookmark',
    off: 'Ionicons/ios-bookmark-outline',
  },
  like: { label: 'Like', on: 'AntDesign/heart', off: 'AntDesign/hearto' },
};

/**
 * The bookmark or like toggle: it shows the press at once, before any reply, and goes back when
 * the step reports that its request failed.
 */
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
  /** Resolves to whether the request succeeded. */
  onPress: () => Promise<boolean>;
}) {
  const theme = useTheme();
  const styles = useWidthStyles(postCardStyles);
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

export interface PostActionRowProps {
  post: CardPost;
  settings: PostCardSettings;
  /** The post's author as the card shows it. */
  author: MemberSummary | undefined;
  /** Re-runs the query of the list or post that holds the card; run after a like. */
  reload?: () => Promise<unknown>;
  /** Opens the screen's delete dialog for the post. */
  onDelete?: (postId: number) => void;
  /** The `post_id` of the post-detail route that shows the card. */
  routePostId?: number;
  /** Its screen's word on the post, shown under the row while no press of the row has one. */
  failureLine?: string;
}

/**
 * The row under a post: boost, bookmark, like and its count, the report flag, and delete and
 * edit on the member's own posts, each shown as the card's settings and the member's role say.
 * Under it, the line that tells why the latest like or bookmark did not happen.
 */
export function PostActionRow(props: PostActionRowProps) {
  const styles = useWidthStyles(postCardStyles);
  // Until the next like or bookmark press.
  const [failure, setFailure] = useState('');
  const line = failure || props.failureLine || '';
  return (
    <>
      <ActionButtons {...props} tell={setFailure} />
      {line ? (
        <View style={styles.actionFailure}>
          <ErrorLine text={line} testID="card-failure" />
        </View>
      ) : null}
    </>
  );
}

function ActionButtons({
  post,
  settings,
  author,
  reload,
  onDelete,
  routePostId,
  tell,
}: PostActionRowProps & { tell: (failure: string) => void }) {
  const theme = useTheme();
  const styles = useWidthStyles(postCardStyles);
  const navigation = useNavigation<AppNavigation>();
  const profile = useValue('PROFILE_DATA');
  const calls = useSessionCalls();
  const setValue = useSetValue();

  const postId = post.id;
  // A post-detail screen deletes and reports the post its route names.
  const routeId = routePostId ?? postId;
  const toggleId = settings.toggleIdFrom === 'route' ? routeId : postId;
  const own = isOwnId(post.Creator, profile);
  const reader = isReader(profile);
  const boostShown =
    settings.boost === 'every post' ? !reader : visibilityCondition(post.Creator, profile);
  const reportShown = {
    'every post': true,
    "others' posts": !own,
    "others' posts, not for Readers": !own && !reader,
    none: false,
  }[settings.report];
  const ownIconsShown = own && !reader;
  const countShown = settings.likeCount.shown === 'always' || !!post.likes;
  const likeShown = settings.likeShown === 'always' || (post.likes ?? 0) > 0;

  const boost = logged(() =>
    setBoostedPost(setValue, navigation, {
      link: post.Link,
      postId: post.id,
      creatorId: settings.boostCreatorFrom === 'Creator' ? post.Creator : author?.id,
      authorHandle: author?.Handle,
    }),
  );
  // Only a 2xx reply without a `message` text counts, whatever its body: any other tells the
  // member and the toggle goes back to the state it had.
  const sendToggle = async (send: () => Promise<ResponseEnvelope<unknown>>) => {
    tell('');
    const outcome = await sendRequest(send, unreadReply);
    tell(outcome.line);
    return outcome;
  };
  const like = async () => {
    const { kind, reply } = await sendToggle(() => calls.likePOST({ post_id: toggleId }));
    // Without any reply the step stops before the reload.
    if (reply)
      runLogged(async () => {
        await reload?.();
        if (settings.likeReplyLogged) console.log(reply.rawJson);
      });
    return kind === 'success';
  };
  const bookmark = async () => {
    const { kind, reply } = await sendToggle(() => calls.bookmarksPOST({ postId: toggleId }));
    if (reply) console.log(reply.rawJson);
    return kind === 'success';
  };
  const editOpens = settings.editIcon.opens;

  return (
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
        {likeShown ? (
          <CardToggle
            kind="like"
            on={isLiked(post, settings.flags)}
            size={settings.likeSize}
            disabled={settings.likeDisabledOnOwnPost && own}
            onPress={like}
          />
        ) : null}
        {countShown ? (
          <Text
            testID="like-count"
            style={{
              color: theme.colors[settings.likeCount.color],
              ...font('regular', settings.likeCount.size),
            }}
          >
            {likeCountText(post.likes)}
          </Text>
        ) : null}
      </View>
      {reportShown ? (
        <View style={styles[settings.reportBox]}>
          <ReportPostButton postId={routeId} />
        </View>
      ) : null}
      {ownIconsShown ? (
        <View style={styles.ownIcons}>
          <ActionGlyph
            icon={settings.deleteIcon.glyph}
            size={settings.deleteIcon.size}
            label="Delete"
            onPress={logged(() => onDelete?.(routeId))}
          />
          <ActionGlyph
            icon={settings.editIcon.glyph}
            size={settings.editIcon.size}
            label="Edit"
            onPress={
              editOpens ? logged(() => openPostEditor(navigation, editOpens, postId)) : undefined
            }
          />
        </View>
      ) : null}
    </View>
  );
}
