/*
 * Shows the member held in PROFILE_DATA on an account card and offers four ways on: two rows that
 * open screens in tabs, a logout pill and account deletion. Logging out and a successful deletion
 * end in the same clearSignIn call. Deletion runs through a confirmation sheet driven by three
 * pieces of state here: whether it is shown, the reason of the last failure, and the busy flag of
 * the running step.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { sendRequest, unreadReply } from '../../client';
import { useSessionCalls } from '../../data';
import { useValue } from '../../state';
import { type AppTheme, font } from '../../theme';
import {
  ConfirmSheet,
  logged,
  profileOf,
  ScreenHeader,
  useBusyStep,
  useWidthStyles,
} from '../../ui';
import { PressArea, ScreenFrame, Text } from '../../ui/kit';
import { AccountCard, CardRows, LogoutPill } from './accountCard';
import { useClearSignIn } from './signIn';
import { type AppNavigation, navigateInTab } from '../../navigation';

const styles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  content: { flexGrow: 1, paddingBottom: 32 },
  name: {
    textAlign: 'center',
    color: theme.colors.background,
    ...font('semiBold', 18),
  },
  handle: {
    textAlign: 'center',
    marginBottom: 18,
    color: theme.colors.background,
    ...font('regular', 12),
  },
  // Keeps the deletion pill at the foot of the scroll area, apart from the card.
  spacer: { flexGrow: 1, minHeight: 40 },
  deletePill: {
    alignSelf: 'center',
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 24,
    paddingRight: 24,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: theme.colors.custom_rgb255_39_39,
    backgroundColor: theme.colors.custom_rgb255_39_39,
  },
  deleteLabel: {
    color: theme.colors.background,
    ...font('semiBold', 12),
  },
});

/**
 * The blank line between the parts makes one string read as three paragraphs, since the sheet
 * takes its body as a single text.
 */
const deletionText = [
  'Are you sure you would like to delete your account?',
  'This action is not reversible, and will remove all your data and any posts you have made.',
  'Some data might take up to 90 days to remove from our servers but will no longer be available on the site immediately after deletion.',
].join('\n\n');

/** The signed-in member's account: the card, password and profile, signing out, deletion. */
export function MyAccountScreen() {
  const style = useWidthStyles(styles);
  const navigation = useNavigation<AppNavigation>();
  const calls = useSessionCalls();
  const clearSignIn = useClearSignIn();
  // Fields of the record can be absent, so each use below falls back to an empty text; without a
  // handle the line under the name is a lone "@".
  const profile = profileOf(useValue('PROFILE_DATA'));
  const [sheetShown, setSheetShown] = useState(false);
  const [failure, setFailure] = useState('');
  // Supplies both the runner for the request and the busy flag passed to the sheet, so the two
  // belong to the same step.
  const deletion = useBusyStep();

  // Cancelling hides the sheet but leaves its failure text in state, so the old reason is cleared
  // here before the sheet is shown again.
  const openSheet = () => {
    setFailure('');
    setSheetShown(true);
  };

  // Only a deletion the backend confirms signs the member out; any other outcome keeps the
  // member signed in, with the sheet open and the reason on it. The sheet stays while the
  // request runs, so no outcome lands behind a sheet the member believes cancelled.
  const deleteAccount = () =>
    deletion.run(async () => {
      // A second try starts from the sheet that is still open, so the reason of the first try must
      // go before the new request runs.
      setFailure('');
      // The outcome is decided by kind alone, and line is the text shown for anything but a
      // success; the reply's content is not used, hence the unknown type.
      const { kind, line } = await sendRequest<unknown>(
        () => calls.deleteAccountDELETE({ user_id: profile.id }),
        unreadReply,
      );
      if (kind !== 'success') setFailure(line);
      else clearSignIn();
    });

  return (
    <ScreenFrame hasTopSafeArea style={style.frame}>
      <ScreenHeader screen="MyAccountScreen" />
      <ScrollView contentContainerStyle={style.content}>
        <AccountCard avatar={profile.Profile_Image ?? ''} testID="account-card">
          <Text style={style.name}>{profile.Name ?? ''}</Text>
          <Text style={style.handle}>{`@${profile.Handle ?? ''}`}</Text>
          <CardRows
            rows={[
              { label: 'Email', detail: profile.email ?? '' },
              {
                label: 'Update Password',
                // The two screens sit in different tabs, the password in the settings stack and
                // the profile editor in the profile stack, so each press names the tab as well as
                // the screen.
                onPress: () =>
                  navigateInTab(navigation, 'SettingsStackNavigator', 'UpdatePasswordScreen'),
              },
              {
                label: 'Edit Profile',
                onPress: () =>
                  navigateInTab(navigation, 'ProfileStackNavigator', 'EditProfileScreen'),
              },
            ]}
          />
          <LogoutPill onPress={clearSignIn} />
        </AccountCard>
        <View style={style.spacer} />
        <PressArea
          accessibilityLabel="Delete my account"
          onPress={logged(openSheet)}
          style={style.deletePill}
        >
          <Text style={style.deleteLabel}>Delete my account</Text>
        </PressArea>
      </ScrollView>
      <ConfirmSheet
        visible={sheetShown}
        title="Delete your account?"
        body={deletionText}
        failure={failure}
        busy={deletion.busy}
        confirmTitle="Delete account"
        onConfirm={logged(deleteAccount)}
        onCancel={() => setSheetShown(false)}
      />
    </ScreenFrame>
  );
}
