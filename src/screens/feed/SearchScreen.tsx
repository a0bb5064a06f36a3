import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { imageAddress, type SearchResultMember } from '../../records';
import { FetchGetSearchResultsGET } from '../../data';
import { type AppNavigation, openMemberIn } from '../../navigation';
import { settings } from '../../settings';
import { type AppTheme, font } from '../../theme';
import {
  ErrorLine,
  FetchGate,
  FollowButton,
  logged,
  MemberRow,
  ScreenHeader,
  useFollowSearchRows,
  useWidthStyles,
} from '../../ui';
import {
  DebouncedTextField,
  listKeyOf,
  RaisedPanel,
  ScreenFrame,
  ScrollPane,
  useTheme,
} from '../../ui/kit';

const searchStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  panel: {
    marginLeft: 10,
    marginRight: 10,
    marginTop: 17,
    padding: 8,
  },
  field: {
    backgroundColor: theme.colors.custom_rgb32_35_41,
    color: theme.colors.custom_rgb222_127_78,
    borderRadius: 12,
    ...font('regular'),
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 12,
    paddingRight: 12,
  },
  content: { paddingBottom: 30 },
  resultsBox: {
    width: '100%',
    backgroundColor: theme.colors['Custom #2b3138'],
    borderRadius: 12,
    overflow: 'hidden',
  },
});

/** A member's picture as the results load it: the default picture for none, else https. */
export function checkHttp(address: string | null | undefined): string {
  return address ? imageAddress(address) : settings.defaultProfilePicture;
}

/**
 * The member search: every keystroke asks for the members that match the text, each with a
 * follow pill; a row opens that member's profile in the search tab.
 */
export function SearchScreen() {
  const styles = useWidthStyles(searchStyles);
  const theme = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const [query, setQuery] = useState('');
  // The text in the field now, for replies that arrive after the member typed on.
  const currentQuery = useRef(query);
  const status = useFollowSearchRows();

  const changeQuery = (text: string) => {
    currentQuery.current = text;
    setQuery(text);
  };

  // Each drawing's handler answers for the text it asked with; a reply for a text that is no
  // longer in the field is dropped, so it cannot reseed the rows' spinners.
  const onData = (json: SearchResultMember[] | undefined) => {
    console.log(json, 'list');
    if (query !== currentQuery.current) return;
    status.initializeLoadingList(json);
  };

  const row = (member: SearchResultMember, index: number, reload: () => Promise<void>) => {
    const memberId = member.id;
    return (
      <MemberRow
        key={listKeyOf(member, index)}
        member={member}
        avatar={checkHttp(member.Profile_Image)}
        pressArea="picture and names"
        onPress={logged(() => openMemberIn(navigation, 'SearchStackNavigator', memberId))}
        follow={
          <FollowButton
            memberId={memberId}
            following={member.follow_status}
            look="dark"
            busy={status.checkVisibilityStatus(memberId)}
            onPress={logged(() => status.pressFollow(memberId, reload))}
          />
        }
        testID="search-result"
      />
    );
  };

  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="SearchScreen" />
      <RaisedPanel elevation={3} surface="card" style={styles.panel}>
        <DebouncedTextField
          value={query}
          onChangeText={changeQuery}
          placeholder="Search users..."
          placeholderTextColor={theme.colors.custom_rgb222_127_78}
          accessibilityLabel="Search users..."
          autoCapitalize="none"
          keyboardAppearance="dark"
          keyboardType="default"
          style={styles.field}
        />
      </RaisedPanel>
      {/* A tap on the results while the keyboard shows only closes the keyboard. */}
      <ScrollPane keyboardShouldPersistTaps="never" contentContainerStyle={styles.content}>
        <ErrorLine text={status.failure} centred testID="follow-failure" />
        <RaisedPanel elevation={3} surface="card" style={styles.panel}>
          <View style={styles.resultsBox}>
            <FetchGetSearchResultsGET query={query} handlers={{ onData }}>
              {(result) => (
                <FetchGate result={result} heldFor={query}>
                  {(members) =>
                    members.map((member, index) =>
                      row(member, index, result.refetchGetSearchResults),
                    )
                  }
                </FetchGate>
              )}
            </FetchGetSearchResultsGET>
          </View>
        </RaisedPanel>
      </ScrollPane>
    </ScreenFrame>
  );
}
