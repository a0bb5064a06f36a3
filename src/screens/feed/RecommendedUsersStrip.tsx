import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { FetchGetRecommendedUsersGET, type RecommendedMember } from '../../api';
import { type AppNavigation, navigateInTab } from '../../navigation';
import { useValue } from '../../state';
import { type AppTheme, compose, SurfaceStyles, ViewStyles } from '../../theme';
import { FetchGate, FollowButton, isOwnId, logged, useFollowRows, useWidthStyles } from '../../ui';
import { GlyphButton, PressArea, RaisedPanel, RoundImage, Text, useTheme } from '../../ui/kit';

const stripStyles = (theme: AppTheme) => ({
  block: ViewStyles(theme)['Recommended view'].style,
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 10,
  },
  title: { color: theme.colors.Background, fontFamily: 'OpenSans_500Medium', fontSize: 14 },
  // As high as a row of cards, so the posts do not move down when the members arrive.
  row: { paddingLeft: 5, paddingRight: 5, minHeight: 169 },
  card: compose(SurfaceStyles(theme)['Account Details'].style, {
    marginTop: 10,
    marginLeft: 5,
    marginRight: 5,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 10,
    paddingRight: 10,
    alignItems: 'center',
  }),
  member: { alignItems: 'center', marginBottom: 10 },
  name: {
    color: theme.colors.background,
    fontFamily: 'OpenSans_500Medium',
    fontSize: 14,
    marginTop: 6,
  },
  handle: { color: theme.colors.background, fontFamily: 'OpenSans_400Regular', fontSize: 12 },
  divider: { borderBottomWidth: 1, borderColor: theme.colors['Custom #1c1c1c'] },
});

/** A card's key: the member's id, else its `uuid`, else its place in the list. */
function memberKey(member: RecommendedMember & { uuid?: unknown }, index: number): string {
  if (typeof member.id === 'number') return `id ${member.id}`;
  if (typeof member.uuid === 'string') return `uuid ${member.uuid}`;
  return `at ${index}`;
}

function membersOf(json: unknown): RecommendedMember[] {
  if (!Array.isArray(json)) return [];
  return json.filter(
    (member): member is RecommendedMember => typeof member === 'object' && member !== null,
  );
}

/**
 * The members the backend recommends, side by side, each with a follow pill. A follow shows the
 * row's spinner until a second after the strip has been read again.
 */
export function RecommendedUsersStrip({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  const styles = useWidthStyles(stripStyles);
  const navigation = useNavigation<AppNavigation>();
  const profile = useValue('PROFILE_DATA');
  const { pressFollow, checkVisibilityState } = useFollowRows(1000);

  return (
    <View testID="recommended-strip">
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Recommended users to follow:</Text>
          <GlyphButton
            icon="AntDesign/close"
            size={22}
            color={theme.colors.Divider}
            accessibilityLabel="Close the recommendations"
            onPress={onClose}
          />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          <FetchGetRecommendedUsersGET>
            {(result) => (
              <FetchGate result={result}>
                {(json) =>
                  membersOf(json).map((member, index) => {
                    if (isOwnId(member.id, profile)) return null;
                    const memberId = member.id;
                    return (
                      <RaisedPanel
                        key={memberKey(member, index)}
                        style={styles.card}
                        testID={`recommended-${memberId ?? index}`}
                      >
                        <PressArea
                          accessibilityLabel={member.Name ?? 'Member'}
                          style={styles.member}
                          onPress={logged(() => {
                            if (typeof memberId === 'number') {
                              navigateInTab(navigation, 'FeedStackNavigator', 'ProfileFeedScreen', {
                                user_id: memberId,
                              });
                            }
                          })}
                        >
                          <RoundImage source={member.Profile_Image ?? ''} size={50} />
                          <Text style={styles.name}>{member.Name ?? ''}</Text>
                          <Text style={styles.handle}>{`@${member.Handle ?? ''}`}</Text>
                        </PressArea>
                        <FollowButton
                          memberId={memberId}
                          following={member._follow_status}
                          look="dark"
                          busy={checkVisibilityState(memberId)}
                          spinnerColor={theme.colors.Buttons_Green}
                          onPress={logged(() => {
                            if (typeof memberId === 'number') {
                              return pressFollow(
                                memberId,
                                memberId,
                                result.refetchGetRecommendedUsers,
                              );
                            }
                          })}
                        />
                      </RaisedPanel>
                    );
                  })
                }
              </FetchGate>
            )}
          </FetchGetRecommendedUsersGET>
        </ScrollView>
      </View>
      <View style={styles.divider} />
    </View>
  );
}
