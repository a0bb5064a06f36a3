/*
 * Draws the two free-text parts of a profile card, the bio and the website, and opens their
 * addresses outside the app. `bioLines` splits the bio into plain lines and lines of words, some
 * of them links. A bio that fails to draw disappears alone, and a missing website draws nothing.
 */
import { View } from 'react-native';

import { openOutsideAddress } from '../../device';
import { type AppTheme, font } from '../../theme';
import { logged, RenderFailureBoundary, useWidthStyles } from '../../ui';
import { Glyph, Text, TextLink, useTheme } from '../../ui/kit';
import { bioLines, checkWebsiteHttp } from './bioText';

const bioStyles = (theme: AppTheme) => ({
  bio: { marginLeft: 20, marginRight: 20, marginTop: 15 },
  line: { color: theme.colors.background, ...font('regular', 13) },
  link: { color: '#6188ed' },
  website: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    marginLeft: 20,
    marginRight: 20,
  },
  websiteLink: {
    color: theme.colors['Custom #6188ed'],
    ...font('regular', 13),
    marginLeft: 4,
  },
});

/** The member's bio, line by line, its web addresses pressable. */
export function ProfileBio({ bio }: { bio: string | null | undefined }) {
  return (
    // A bio that cannot be drawn leaves the card around it standing.
    <RenderFailureBoundary where="A bio" fallback={() => null}>
      <BioLines bio={bio} />
    </RenderFailureBoundary>
  );
}

/**
 * Kept apart from `ProfileBio` because an error boundary catches errors from the components below
 * it; splitting the text has to happen in here to be covered.
 */
function BioLines({ bio }: { bio: string | null | undefined }) {
  const styles = useWidthStyles(bioStyles);
  const lines = bioLines(bio);
  // Returning early also avoids an empty box with its top margin.
  if (lines.length === 0) return null;
  return (
    <View style={styles.bio} testID="profile-bio">
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {'plain' in line
            ? line.plain
            : line.words.map((word, at) => (
                <Text key={at}>
                  {word.link ? (
                    <TextLink
                      title={word.text}
                      style={styles.link}
                      onPress={logged(() => openOutsideAddress(word.text))}
                    />
                  ) : (
                    word.text
                  )}{' '}
                </Text>
              ))}
        </Text>
      ))}
    </View>
  );
}

/** The member's website as stored, opened as a web page; nothing without a website. */
export function WebsiteLink({ website }: { website: string | null | undefined }) {
  const theme = useTheme();
  const styles = useWidthStyles(bioStyles);
  // The check follows the hooks, which must run in the same order on each render. The title stays
  // as stored, while the address goes through `checkWebsiteHttp` when pressed; bio links are
  // opened unchanged.
  if (typeof website !== 'string' || website === '') return null;
  return (
    <View style={styles.website}>
      <Glyph name="EvilIcons/link" size={15} color={theme.colors.custom_rgb143_143_144} />
      <TextLink
        title={website}
        style={styles.websiteLink}
        onPress={logged(() => openOutsideAddress(checkWebsiteHttp(website)))}
      />
    </View>
  );
}
