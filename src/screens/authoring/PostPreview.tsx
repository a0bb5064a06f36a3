import { View } from 'react-native';

import { openOutsideAddress } from '../../device';
import { useValue } from '../../state';
import { type AppTheme, font, surfaceLooks } from '../../theme';
import {
  AuthorRow,
  postCardStyles,
  LinkPreviewBox,
  logged,
  profileOf,
  useWidthStyles,
} from '../../ui';
import { RaisedPanel, Text } from '../../ui/kit';
import type { LinkPage } from './linkPages';

/** Today as the preview dates it: day/month/year, the same on every platform. */
export function previewDate(now: Date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

export interface PostPreviewProps {
  /** The composer's card, or the edit screens' (no date, "@" before the handle). */
  variant: 'compose' | 'edit';
  blurb: string;
  /** The author box is ticked. */
  creatorFlag: boolean;
  /** The page found for the link in the field; empty when none was. */
  page: LinkPage;
  /** The link field's text, which the composer's card shows. */
  linkText: string;
  /** The credited handle, shown after "Hat tip: @"; none for no hat tip. */
  hatTipHandle?: string;
}

const previewStyles = (theme: AppTheme) => ({
  card: {
    minHeight: 40,
    marginLeft: 10,
    marginRight: 10,
    marginTop: 45,
    marginBottom: 30,
    paddingTop: 14,
    paddingBottom: 10,
  },
  tab: {
    position: 'absolute',
    top: -30,
    alignSelf: 'center',
    ...surfaceLooks(theme).card,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 6,
    paddingBottom: 14,
  },
  tabText: { color: theme.colors.background, ...font('regular', 12) },
});

/** The post as it will be shown, drawn from the form while the member writes. */
export function PostPreview({
  variant,
  blurb,
  creatorFlag,
  page,
  linkText,
  hatTipHandle,
}: PostPreviewProps) {
  const styles = useWidthStyles(previewStyles);
  const card = useWidthStyles(postCardStyles);
  const profile = profileOf(useValue('PROFILE_DATA'));
  const compose = variant === 'compose';
  return (
    <RaisedPanel elevation={3} surface="card" style={styles.card} testID="post-preview">
      <View style={styles.tab}>
        <Text style={styles.tabText}>Preview</Text>
      </View>
      <AuthorRow
        author={profile}
        avatar={profile.Profile_Image ?? ''}
        date={compose ? previewDate() : ''}
        atHandle={!compose}
        hatTip={
          compose && hatTipHandle !== undefined
            ? { text: `Hat tip: @${hatTipHandle}`, tone: 'plain' }
            : undefined
        }
      />
      <Text style={card.blurb}>{blurb.length ? blurb : 'Add some text for the blurb...'}</Text>
      {compose ? (
        <LinkPreviewBox
          title={page.title}
          description={page.description}
          image={page.image}
          link={linkText}
          authorMark={creatorFlag}
          fill="custom_rgb28_28_28"
          onOpen={logged(() => page.url && openOutsideAddress(page.url))}
        />
      ) : (
        <LinkPreviewBox
          title={page.title}
          description={page.description}
          image={page.image}
          link={page.url}
          authorMark={false}
          fill="custom_rgb28_28_28"
          wholeTitle
          emptyImage="box"
        />
      )}
    </RaisedPanel>
  );
}
