import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';

import {
  hatTipOf,
  imageAddress,
  type MemberSummary,
  type PostDetail,
  type PostItem,
  shortDate,
} from '../../records';
import { openOutsideAddress } from '../../device';
import { type AppNavigation, openMemberIn, openPostIn } from '../../navigation';
import { PressArea, RaisedPanel, Text } from '../kit';
import { logged } from '../pressAction';
import { useWidthStyles } from '../widthStyles';
import { AuthorRow } from './AuthorRow';
import { postCardStyles } from './postCardStyles';
import { LinkPreviewBox } from './LinkPreviewBox';
import { PostActionRow } from './PostActionRow';
import type { PostCardSettings } from './postCardSettings';

/** A post as a list or the post-detail endpoint gives it. */
export type CardPost = PostItem | PostDetail;

export interface PostCardProps {
  post: CardPost;
  settings: PostCardSettings;
  /** Re-runs the query of the list or post that holds the card; run after a like. */
  reload?: () => Promise<unknown>;
  /** Opens the screen's delete dialog for the post. */
  onDelete?: (postId: number) => void;
  /** The deleted notice; the profile lists show it only under their "posts" filter. */
  showDeletedNotice?: boolean;
  /** The `post_id` of the post-detail route that shows the card. */
  routePostId?: number;
  /** Its screen's word on the post, such as why a deletion did not happen. */
  failureLine?: string;
}

function authorOf(post: CardPost, key: PostCardSettings['authorKey']): MemberSummary | undefined {
  return (key === '_author' ? (post as PostItem)._author : post._users) ?? undefined;
}

const fixed = (address: string | null | undefined, fix: boolean) =>
  fix ? imageAddress(address) : (address ?? '');

/**
 * One post as the lists and the post-detail screens draw it. A card draws again only when its
 * own props change, so a long list keeps its cards while the screen around them changes.
 */
export const PostCard = memo(function PostCard({
  post,
  settings,
  reload,
  onDelete,
  showDeletedNotice = true,
  routePostId,
  failureLine,
}: PostCardProps) {
  const styles = useWidthStyles(postCardStyles);
  const navigation = useNavigation<AppNavigation>();

  const postId = post.id;
  const author = authorOf(post, settings.authorKey);
  const authorId = settings.authorIdFrom === 'Creator' ? post.Creator : author?.id;
  const deleted = !!post.Deleted;
  const hatTip = hatTipOf(post, settings.hatTip);
  const bodyShown = !deleted || settings.deleted === 'whole card';
  const openLink = logged(() => openOutsideAddress(post.Link));
  const openPost =
    settings.form === 'detail'
      ? undefined
      : logged(() => openPostIn(navigation, settings.stack, postId));

  const content = (
    <RaisedPanel elevation={3} surface="card" style={styles.frame} testID={`post-card-${postId}`}>
      <AuthorRow
        author={author}
        avatar={fixed(author?.Profile_Image, settings.addressFix.avatar)}
        date={shortDate(post.Creation_Date)}
        atHandle
        onDatePress={openPost}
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
              if (settings.hatTipLog === 'repost origin') console.log(hatTip.postId);
              if (settings.hatTipLog === 'repost info') console.log(post._repost_info);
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
            emptyImage={settings.emptyImage}
            authorMark={!!post.Creator_Is_Author}
            fill={settings.previewFill}
            onOpen={openLink}
            wholeBoxOpens={settings.previewBoxOpensLink}
            linkOneLine={settings.linkOneLine}
          />
          <PostActionRow
            post={post}
            settings={settings}
            author={author}
            reload={reload}
            onDelete={onDelete}
            routePostId={routePostId}
            failureLine={failureLine}
          />
        </>
      ) : null}
      {deleted && showDeletedNotice ? (
        <Text style={styles.deletedNotice}>This post has been deleted!</Text>
      ) : null}
    </RaisedPanel>
  );

  if (!openPost) return content;
  return (
    <PressArea accessible={false} onPress={openPost}>
      {content}
    </PressArea>
  );
});
