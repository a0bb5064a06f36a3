import type { RouteProp } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { hasMemberId, type Member } from '../../records';
import { type ReplyKind, sendRequest } from '../../client';
import { useSessionCalls } from '../../data';
import { openImagePicker, openOutsideAddress } from '../../device';
import type { AppNavigation, EditProfileRoute } from '../../navigation';
import { useSetValue, useValue } from '../../state';
import type { AppTheme } from '../../theme';
import {
  BusySpinner,
  logged,
  ErrorLine,
  profileOf,
  ScreenHeader,
  useBusyStep,
  useWidthStyles,
} from '../../ui';
import {
  DebouncedTextField,
  Glyph,
  KeyboardInsetPanel,
  KeyboardScrollPane,
  PressArea,
  RaisedPanel,
  RoundImage,
  ScreenFrame,
  ScrollPane,
  Text,
  TextLink,
  useTheme,
} from '../../ui/kit';
import { checkWebsiteHttp } from './bioText';
import {
  type EditorRow,
  editorRows,
  editProfileBody,
  type OpenRows,
  storedFieldOf,
} from './editProfileBody';

const editorStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  pane: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: theme.colors.custom_rgb43_49_56,
    borderTopLeftRadius: 17,
    borderTopRightRadius: 17,
    marginTop: 15,
    paddingBottom: 30,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 15,
    paddingBottom: 10,
  },
  action: {
    color: theme.colors['Custom #de7f4e'],
    fontFamily: 'OpenSans_600SemiBold',
    fontSize: 16,
  },
  picture: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    marginBottom: 20,
    backgroundColor: theme.colors.custom_rgb32_35_41,
  },
  pictureImage: { position: 'absolute', width: 100, height: 100 },
  camera: { opacity: 0.75 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 12,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.custom_rgb32_35_41,
  },
  label: {
    width: '25%',
    color: theme.colors.background,
    fontFamily: 'OpenSans_600SemiBold',
    fontSize: 13,
  },
  valueColumn: { flex: 1 },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: {
    flexShrink: 1,
    color: theme.colors.background,
    fontFamily: 'OpenSans_400Regular',
    fontSize: 13,
    marginRight: 8,
  },
  website: {
    flexShrink: 1,
    color: theme.colors.primary,
    fontFamily: 'OpenSans_400Regular',
    fontSize: 13,
    marginLeft: 4,
    marginRight: 8,
  },
  field: {
    flex: 1,
    color: theme.colors.background,
    fontFamily: 'OpenSans_400Regular',
    fontSize: 13,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.custom_rgb143_143_144,
    paddingTop: 4,
    paddingBottom: 4,
    marginRight: 8,
    // The underline shows where the field is; the browser's own focus box would cut across it.
    outlineWidth: 0,
    outlineStyle: 'none',
  },
  bioField: { height: 140, textAlignVertical: 'top' },
  topRow: { alignItems: 'flex-start' },
  rowsPanel: { flex: 0 },
  glyphGap: { marginLeft: 6 },
});

/** How each route holds the rows around the keyboard. */
const rowContainers: Record<EditProfileRoute, 'scroll pane' | 'inset panel'> = {
  EditProfileFeedScreen: 'scroll pane',
  EditProfileScreen: 'inset panel',
};

const rowLabels: Record<EditorRow, string> = {
  name: 'Name',
  handle: 'Username',
  bio: 'Bio',
  url: 'URL',
};

const bioPlaceholder =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s.";

/** The latest handle check: the text it asked about, and its outcome's line once it is in. */
interface HandleCheck {
  text: string;
  line: string | undefined;
}

export const handleCheckingText = 'The handle is still being checked.';

/**
 * Why the handle in the Username row cannot be saved, or empty text when it can: a closed row
 * sends the stored handle, and the member's own current handle is theirs to keep; any other
 * text needs a check of that very text that answered with a success.
 */
function handleStanding(
  text: string | undefined,
  storedHandle: string | undefined,
  check: HandleCheck | undefined,
): string {
  if (text === undefined || text === (storedHandle ?? '')) return '';
  if (check?.text !== text || check.line === undefined) return handleCheckingText;
  return check.line;
}

/** A save reply is done only as the signed-in member's record: a member with an id. */
const savedMember: ReplyKind<Member> = { usable: hasMemberId };

/**
 * The signed-in member's profile editor: the picture and four rows, each shown as stored until
 * its pencil opens it. The handle is checked with the backend at every keystroke; "Save" sends
 * the open rows' texts and the stored values of the others.
 */
export function EditProfileScreen({
  route,
  navigation,
}: {
  route: RouteProp<Record<EditProfileRoute, undefined>, EditProfileRoute>;
  navigation: AppNavigation;
}) {
  const theme = useTheme();
  const styles = useWidthStyles(editorStyles);
  const calls = useSessionCalls();
  const stored = profileOf(useValue('PROFILE_DATA'));
  const setValue = useSetValue();
  const [openRows, setOpenRows] = useState<OpenRows>({});
  const [profileImage, setProfileImage] = useState(stored.Profile_Image ?? '');
  const [handleCheck, setHandleCheck] = useState<HandleCheck | undefined>(undefined);
  const handleProblem = handleStanding(openRows.handle, stored.Handle, handleCheck);
  const isHandleAvailable = handleProblem === '';
  // "Save" was held back by the handle: the Username row says why until the handle changes.
  const [heldBack, setHeldBack] = useState(false);
  const [failure, setFailure] = useState('');
  const saving = useBusyStep();

  const openRow = (row: EditorRow) =>
    setOpenRows((rows) => ({ ...rows, [row]: stored[storedFieldOf[row]] ?? '' }));
  const closeRow = (row: EditorRow) => {
    setOpenRows(({ [row]: _closed, ...rows }) => rows);
    if (row === 'handle') {
      setHandleCheck(undefined);
      setHeldBack(false);
    }
  };

  const checkHandle = async (text: string) => {
    setHandleCheck({ text, line: undefined });
    setHeldBack(false);
    const { line } = await sendRequest(() => calls.checkAvailableHandlesPOST({ handle: text }));
    // Only the check of the field's latest text counts; a closed row has none.
    setHandleCheck((check) => (check?.text === text ? { text, line } : check));
  };

  const type = (row: EditorRow, text: string) => {
    setOpenRows((rows) => ({ ...rows, [row]: text }));
    if (row === 'handle') void checkHandle(text);
  };

  const pickPicture = async () => {
    const picked = await openImagePicker({
      mediaTypes: 'Images',
      allowsEditing: true,
      quality: 0.66,
      allowsMultipleSelection: false,
      showAlertOnPermissionError: true,
      permissionErrorMessage: 'Sorry, we need media library permissions to make this work.',
    });
    if (picked) setProfileImage(picked);
  };

  const save = () => {
    if (!isHandleAvailable) {
      setHeldBack(true);
      return;
    }
    void saving.run(async () => {
      setFailure('');
      const body = editProfileBody(stored, openRows, profileImage);
      const outcome = await sendRequest(() => calls.editUserProfilePOST(body), savedMember);
      if (outcome.kind !== 'success') {
        setFailure(outcome.line);
        return;
      }
      setValue({ key: 'PROFILE_DATA', value: outcome.json });
      setOpenRows({});
      if (navigation.isFocused()) navigation.goBack();
    });
  };

  const rowOf = (row: EditorRow) => {
    const text = openRows[row];
    const storedValue = stored[storedFieldOf[row]] ?? '';
    const cross = (
      <PressArea accessibilityLabel={`Close ${rowLabels[row]}`} onPress={() => closeRow(row)}>
        <Glyph
          name="Entypo/circle-with-cross"
          size={15}
          color={theme.colors.custom_rgb143_143_144}
        />
      </PressArea>
    );
    const content =
      text !== undefined ? (
        <>
          <DebouncedTextField
            value={text}
            onChangeText={(typed) => type(row, typed)}
            placeholder={row === 'bio' ? bioPlaceholder : 'Enter a value...'}
            placeholderTextColor={theme.colors.custom_rgb143_143_144}
            accessibilityLabel={rowLabels[row]}
            autoCapitalize={row === 'bio' ? undefined : 'none'}
            multiline={row === 'bio'}
            numberOfLines={row === 'bio' ? 7 : 1}
            style={row === 'bio' ? { ...styles.field, ...styles.bioField } : styles.field}
          />
          {cross}
          {row === 'handle' ? (
            <View
              style={styles.glyphGap}
              accessible
              accessibilityLabel={isHandleAvailable ? 'Handle available' : 'Handle taken'}
            >
              <Glyph
                name={isHandleAvailable ? 'AntDesign/check' : 'AntDesign/exclamation'}
                size={15}
                color={isHandleAvailable ? theme.colors.buttonsGreen : theme.colors.error}
              />
            </View>
          ) : null}
        </>
      ) : (
        <>
          {row === 'url' ? (
            <>
              <Glyph name="EvilIcons/link" size={15} color={theme.colors.custom_rgb143_143_144} />
              {storedValue ? (
                <TextLink
                  title={storedValue}
                  style={styles.website}
                  onPress={logged(() => openOutsideAddress(checkWebsiteHttp(storedValue)))}
                />
              ) : null}
            </>
          ) : (
            <Text style={styles.valueText}>
              {row === 'handle' ? `@${storedValue}` : storedValue}
            </Text>
          )}
          <PressArea accessibilityLabel={`Edit ${rowLabels[row]}`} onPress={() => openRow(row)}>
            <Glyph name="Entypo/edit" size={15} color={theme.colors.custom_rgb143_143_144} />
          </PressArea>
        </>
      );
    return (
      <View
        key={row}
        style={
          row === 'bio' && text !== undefined ? { ...styles.row, ...styles.topRow } : styles.row
        }
      >
        <Text style={styles.label}>{rowLabels[row]}</Text>
        <View style={styles.valueColumn}>
          <View style={styles.value}>{content}</View>
          {row === 'handle' && text !== undefined ? (
            <ErrorLine text={heldBack ? handleProblem : ''} testID="handle-line" />
          ) : null}
        </View>
      </View>
    );
  };

  const rows: ReactNode = editorRows.map(rowOf);
  // The feed tab's editor keeps the focused field clear by scrolling; the profile tab's moves
  // its rows above the keyboard.
  const insetPanel = rowContainers[route.name] === 'inset panel';
  const Pane = insetPanel ? ScrollPane : KeyboardScrollPane;
  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen={route.name} />
      <Pane contentContainerStyle={styles.pane}>
        <RaisedPanel elevation={3} style={styles.panel}>
          <View style={styles.actions}>
            <PressArea accessibilityLabel="Cancel" onPress={() => navigation.goBack()}>
              <Text style={styles.action}>Cancel</Text>
            </PressArea>
            <PressArea accessibilityLabel="Save" onPress={save}>
              <Text style={styles.action}>Save</Text>
            </PressArea>
          </View>
          <ErrorLine centred text={failure} />
          <BusySpinner busy={saving.busy}>
            <PressArea
              accessibilityLabel="Change picture"
              style={styles.picture}
              onPress={logged(pickPicture)}
            >
              <RoundImage
                source={profileImage}
                size={100}
                style={styles.pictureImage}
                testID="editor-picture"
              />
              <Glyph
                name="AntDesign/camerao"
                size={40}
                color={theme.colors.background}
                style={styles.camera}
              />
            </PressArea>
            {insetPanel ? (
              <KeyboardInsetPanel
                behavior="padding"
                verticalOffset={0}
                android={{ behavior: 'padding', verticalOffset: 0 }}
                style={styles.rowsPanel}
              >
                {rows}
              </KeyboardInsetPanel>
            ) : (
              rows
            )}
          </BusySpinner>
        </RaisedPanel>
      </Pane>
    </ScreenFrame>
  );
}
