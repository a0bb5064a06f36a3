import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { bookmarksPOST, isBookmarked, isLiked, likePOST, type MemberSummary } from '../../api';
import { type AppNavigation, editRoutes, openReportForm } from '../../navigation';
import { useSetValue, useValue } from '../../state';
import { GlyphButton, IconToggle, Text, useTheme } from '../kit';
import { isOwnId, isReader, visibilityCondition } from '../memberRules';
import { logged } from '../pressAction';
import { sendRequest } from '../requestFailure';
import { useWidthStyles } from '../widthStyles';
import { cardStyles } from './cardStyles';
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

/** The bookmark or like toggle: it shows the press at once, before any reply. */
function CardToggle({
  kind,
  on,
  size,
  disabled,
  busy,
  onPress,
}: {
  kind: keyof typeof toggles;
  on: boolean;
  size: number;
  disabled?: boolean;
  busy?: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useWidthStyles(cardStyles);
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
      busy={busy}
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
}

/**
 * The row under a post: boost, bookmark, like and its count, the report flag, and delete and
 * edit on the member's own posts, each shown as the card's settings and the member's role say.
 */
export function PostActionRow({
  post,
  settings,
  author,
  reload,
  onDelete,
  routePostId,
}: PostActionRowProps) {
  const theme = useTheme();
  const styles = useWidthStyles(cardStyles);
  const navigation = useNavigation<AppNavigation>();
  const profile = useValue('PROFILE_DATA');
  const token = useValue('AUTH_TOKEN');
  const setValue = useSetValue();

  const postId = post.id ?? 0;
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

  const boost = logged(() =>
    setBoostedPost(setValue, navigation, {
      link: post.Link,
      postId: post.id,
      creatorId: settings.boostCreatorFrom === 'Creator' ? post.Creator : author?.id,
      authorHandle: author?.Handle,
    }),
  );
  // A toggle shows its press at once; one the backend refuses goes back to the record's flag,
  // drawn anew, and the row says why.
  const [failure, setFailure] = useState('');
  const [redrawn, setRedrawn] = useState({ like: 0, bookmark: 0 });
  // Requests under way per toggle: a press shows at once, the reply is still to come.
  const [running, setRunning] = useState({ like: 0, bookmark: 0 });
  const whileRunning = async (toggle: keyof typeof running, step: () => Promise<void>) => {
    setRunning((count) => ({ ...count, [toggle]: count[toggle] + 1 }));
    try {
      await step();
    } finally {
      setRunning((count) => ({ ...count, [toggle]: count[toggle] - 1 }));
    }
  };
  const refused = (toggle: keyof typeof redrawn, line: string) => {
    setFailure(line);
    setRedrawn((count) => ({ ...count, [toggle]: count[toggle] + 1 }));
  };
  const like = logged(() =>
    whileRunning('like', async () => {
      setFailure('');
      const { reply, line } = await sendRequest(() =>
        likePOST({ AUTH_TOKEN: token }, { post_id: toggleId }),
      );
      if (line) refused('like', line);
      if (!reply) return;
      await reload?.();
      if (settings.likeReplyLogged) console.log(reply.rawJson);
    }),
  );
  const bookmark = logged(() =>
    whileRunning('bookmark', async () => {
      setFailure('');
      const { reply, line } = await sendRequest(() =>
        bookmarksPOST({ AUTH_TOKEN: token }, { postId: toggleId }),
      );
      if (line) refused('bookmark', line);
      if (reply) console.log(reply.rawJson);
    }),
  );
  const editOpens = settings.editIcon.opens;

  return (
    <>
      <View style={styles.actionRow}>
        <View style={styles.actionsLeft}>
          {boostShown ? (
            <View style={styles.action}>
              <BoostButton onPress={boost} />
            </View>
          ) : null}
          <CardToggle
            key={`bookmark ${redrawn.bookmark}`}
            kind="bookmark"
            on={isBookmarked(post, settings.flags)}
            size={settings.bookmarkSize}
            busy={running.bookmark > 0}
            onPress={bookmark}
          />
          <CardToggle
            key={`like ${redrawn.like}`}
            kind="like"
            on={isLiked(post, settings.flags)}
            size={settings.likeSize}
            disabled={settings.likeDisabledOnOwnPost && own}
            busy={running.like > 0}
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
                editOpens ? logged(() => editRoutes[editOpens](navigation, postId)) : undefined
              }
            />
          </View>
        ) : null}
      </View>
      {failure ? (
        <Text style={styles.actionFailure} accessibilityLiveRegion="polite">
          {failure}
        </Text>
      ) : null}
    </>
  );
}
