import { Image, View } from 'react-native';

import { type AppTheme, font } from '../../theme';
import { Glyph, PressArea, Text, TextLink, useTheme } from '../kit';
import { useWidthStyles } from '../widthStyles';

export interface LinkPreviewBoxProps {
  title: string | null | undefined;
  description: string | null | undefined;
  /** The link text. */
  link: string | null | undefined;
  /** The featured image's address, as it is to be loaded. */
  image: string | null | undefined;
  /** Without an image address: the empty 100 by 100 image box kept in its place, or nothing. */
  emptyImage?: 'box' | 'nothing';
  /** The poster wrote the linked work: the feather mark beside the title. */
  authorMark: boolean;
  fill: 'Custom Color' | 'custom_rgb28_28_28';
  /** Opens the linked page; absent: nothing opens. */
  onOpen?: () => void;
  /** The whole box opens the page, or only its link text. */
  wholeBoxOpens?: boolean;
  linkOneLine?: boolean;
  /** The title in full rather than in two lines (the edit screens' preview). */
  wholeTitle?: boolean;
}

const previewStyles = (theme: AppTheme) => ({
  band: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  image: { width: 100, height: 100, borderRadius: 17 },
  column: { flex: 1, paddingLeft: 10, paddingRight: 10, paddingTop: 7, paddingBottom: 7 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: {
    flex: 1,
    color: theme.colors.custom_rgb222_127_78,
    ...font('semiBold'),
  },
  description: {
    color: theme.colors.background,
    ...font('regular', 12),
    marginTop: 7,
    marginBottom: 7,
  },
  link: {
    color: theme.colors.custom_rgb97_136_237,
    ...font('regular', 11),
  },
});

/** The linked page inside a post card: image, title, description and the link. */
export function LinkPreviewBox({
  title,
  description,
  link,
  image,
  emptyImage = 'nothing',
  authorMark,
  fill,
  onOpen,
  wholeBoxOpens = false,
  linkOneLine = false,
  wholeTitle = false,
}: LinkPreviewBoxProps) {
  const theme = useTheme();
  const styles = useWidthStyles(previewStyles);
  const content = (
    <>
      {image ? (
        <Image
          source={{ uri: image }}
          resizeMode="cover"
          style={styles.image}
          testID="featured-image"
        />
      ) : emptyImage === 'box' ? (
        <View style={styles.image} testID="featured-image-place" />
      ) : null}
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text
            numberOfLines={wholeTitle ? undefined : 2}
            ellipsizeMode="tail"
            style={styles.title}
          >
            {title ?? ''}
          </Text>
          {authorMark ? (
            <Glyph
              name="MaterialCommunityIcons/feather"
              size={20}
              color={theme.colors.custom_rgb217_124_76}
            />
          ) : null}
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.description}>
          {description ?? ''}
        </Text>
        <TextLink
          title={link ?? ''}
          numberOfLines={linkOneLine ? 1 : undefined}
          style={styles.link}
          onPress={onOpen}
        />
      </View>
    </>
  );
  const band = { ...styles.band, backgroundColor: theme.colors[fill] };
  if (wholeBoxOpens && onOpen) {
    // The link text inside is the control; the box around it only widens where a press lands.
    return (
      <PressArea accessible={false} onPress={onOpen} style={band}>
        {content}
      </PressArea>
    );
  }
  return <View style={band}>{content}</View>;
}
