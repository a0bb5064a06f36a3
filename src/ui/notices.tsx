import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { type AppNavigation, navigateInTab } from '../navigation';
import { type AppTheme, compose, font, LinkStyles } from '../theme';
import { Text, TextLink } from './kit';
import { logged } from './pressAction';
import { useWidthStyles } from './widthStyles';

/** What each list says when it has nothing to show, by the list's filter where it has one. */
export const emptyListTexts = {
  notifications: {
    All: 'No notifications so far!',
    Like: 'No likes so far!',
    Follow: 'No follows so far!',
    'Hat Tip': 'No hat tips so far!',
    DM: 'No DMs so far!',
  },
  postDetail: { likes: 'No likes so far!', reposts: 'No reposts so far!' },
  profilePosts: {
    posts: 'No posts so far!',
    original: 'No original work so far!',
    bookmarks: 'No bookmarks so far!',
    likes: 'No likes so far!',
  },
} as const;

const noticeStyles = (theme: AppTheme) => ({
  notice: {
    color: theme.colors.Background,
    ...font('semiBold'),
    textAlign: 'center',
    marginTop: 15,
  },
  feedNotice: { alignItems: 'center', marginTop: 15 },
  feedText: {
    color: theme.colors.surface,
    ...font('light', 16),
    textAlign: 'center',
  },
  directoryLink: compose(LinkStyles(theme).Link.style, { textAlign: 'center', marginTop: 8 }),
});

/** A list's notice that it has nothing to show; nothing is drawn while it has entries. */
export function EmptyListNotice({
  items,
  text,
}: {
  items: readonly unknown[] | null | undefined;
  text: string;
}) {
  const styles = useWidthStyles(noticeStyles);
  if (Array.isArray(items) && items.length > 0) return null;
  return <Text style={styles.notice}>{text}</Text>;
}

/** The empty feed's notice, with the way to the member directory. */
export function EmptyFeedNotice({ items }: { items: readonly unknown[] | null | undefined }) {
  const styles = useWidthStyles(noticeStyles);
  const navigation = useNavigation<AppNavigation>();
  if (Array.isArray(items) && items.length > 0) return null;
  return (
    <View style={styles.feedNotice}>
      <Text style={styles.feedText}>Nothing in your feed... perhaps follow some new people?</Text>
      <TextLink
        title="Click here to view the user directory"
        style={styles.directoryLink}
        onPress={logged(() => navigateInTab(navigation, 'SearchStackNavigator', 'SearchScreen'))}
      />
    </View>
  );
}
