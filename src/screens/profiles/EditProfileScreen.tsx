/*
 * Draws the form for editing one's own profile and leaves its state and requests to
 * `useProfileEditor`. The screen makes one editor object and hands it to the rows, which read
 * their text from it and report typing, opening and closing back to it. A row is open exactly when
 * it has a text in `openRows`, an empty one included; otherwise it shows the stored value. The
 * same screen serves two routes, which differ in how the rows are kept clear of the keyboard.
 * "Cancel" and "Save" lie outside the part that the spinner replaces, so they stay in reach while
 * a save runs.
 */
import type { RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { openOutsideAddress } from '../../device';
import type { AppNavigation, EditProfileRoute } from '../../navigation';
import { type AppTheme, font } from '../../theme';
import {
  BusySpinner,
  logged,
  ErrorLine,
  type PlainStyle,
  ScreenHeader,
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
import { type EditorRow, editorRows, storedFieldOf } from './editProfileBody';
import { type HandleVerdict, type ProfileEditor, useProfileEditor } from './useProfileEditor';

/**
 * Takes the theme and not fixed colours, so that `useWidthStyles` can build the styles for the
 * theme in use. The key names also type the `styles` prop of the rows, so renaming one here is
 * caught by the type checker wherever it is read.
 */
const editorStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  pane: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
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
    ...font('semiBold', 16),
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
    ...font('semiBold', 13),
  },
  valueColumn: { flex: 1 },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: {
    flexShrink: 1,
    color: theme.colors.background,
    ...font('regular', 13),
    marginRight: 8,
  },
  website: {
    flexShrink: 1,
    color: theme.colors.primary,
    ...font('regular', 13),
    marginLeft: 4,
    marginRight: 8,
  },
  field: {
    flex: 1,
    color: theme.colors.background,
    ...font('regular', 13),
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
  // The mark's place while the handle is checked, so the field keeps its width.
  markPlace: { marginLeft: 6, width: 15, height: 15 },
});

/** How each route holds the rows around the keyboard. */
const rowContainers: Record<EditProfileRoute, 'scroll pane' | 'inset panel'> = {
  EditProfileFeedScreen: 'scroll pane',
  EditProfileScreen: 'inset panel',
};

/**
 * These words are both the visible labels and the stem of the accessibility names: `name` gives
 * "Name" for the field, "Edit Name" for the pencil and "Close Name" for the cross. The `handle`
 * row is called "Username" throughout, so changing a word here renames three controls.
 */
const rowLabels: Record<EditorRow, string> = {
  name: 'Name',
  handle: 'Username',
  bio: 'Bio',
  url: 'URL',
};

/**
 * Shows only while the Bio row is open and its text is empty; a closed row without a bio shows an
 * empty text instead.
 */
const bioPlaceholder =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s.";

/**
 * What a row needs to draw itself. It gets the whole editor instead of its own text and callbacks,
 * so it keeps no state and a change made anywhere in the editor reaches it with the next render.
 */
interface EditorRowProps {
  row: EditorRow;
  editor: ProfileEditor;
  styles: Record<keyof ReturnType<typeof editorStyles>, PlainStyle>;
}

/** The handle's mark: a tick or an exclamation, and an empty place while the handle is checked. */
function HandleMark({
  verdict,
  styles,
}: {
  /**
   * Undefined means that the check has not been answered yet, which is different from a negative
   * verdict and must not be drawn as one.
   */
  verdict: HandleVerdict;
  styles: EditorRowProps['styles'];
}) {
  // The hook stands before the early return because React needs the same hooks to run in the same
  // order on each render, and the verdict switches between undefined and a value while the member
  // types.
  const theme = useTheme();
  if (verdict === undefined) return <View style={styles.markPlace} />;
  // Any verdict other than "available" gets the exclamation and the label "Handle taken", also
  // when the check merely failed. The exact reason is left to the line under the field.
  const available = verdict === 'available';
  return (
    <View
      style={styles.glyphGap}
      accessible
      accessibilityLabel={available ? 'Handle available' : 'Handle taken'}
    >
      <Glyph
        name={available ? 'AntDesign/check' : 'AntDesign/exclamation'}
        size={15}
        color={available ? theme.colors.buttonsGreen : theme.colors.error}
      />
    </View>
  );
}

/** One row: its stored value with a pencil, or, once opened, its field with a cross. */
function EditorRowLine({ row, editor, styles }: EditorRowProps) {
  const theme = useTheme();
  // Undefined stands for a closed row. An emptied field holds '' and is still open, so the tests
  // below compare with undefined; a plain truthiness test would close the row as soon as its last
  // letter was deleted.
  const text = editor.openRows[row];
  const storedValue = editor.stored[storedFieldOf[row]] ?? '';
  // Closing discards the typed text, because the text lives only in the editor's open rows;
  // opening the row again starts from the stored value.
  const cross = (
    <PressArea accessibilityLabel={`Close ${rowLabels[row]}`} onPress={() => editor.closeRow(row)}>
      <Glyph name="Entypo/circle-with-cross" size={15} color={theme.colors.custom_rgb143_143_144} />
    </PressArea>
  );
  // An open row is the field, its cross and, for the handle, the mark. A closed row is the value
  // and its pencil. The address is the exception among closed rows: its link glyph is drawn even
  // without a value, but the link itself needs one, and it passes through `checkWebsiteHttp`
  // before it is opened outside the app.
  const content =
    text !== undefined ? (
      <>
        <DebouncedTextField
          value={text}
          onChangeText={(typed) => editor.type(row, typed)}
          placeholder={row === 'bio' ? bioPlaceholder : 'Enter a value...'}
          placeholderTextColor={theme.colors.custom_rgb143_143_144}
          accessibilityLabel={rowLabels[row]}
          autoCapitalize={row === 'bio' ? undefined : 'none'}
          multiline={row === 'bio'}
          numberOfLines={row === 'bio' ? 7 : 1}
          style={row === 'bio' ? { ...styles.field, ...styles.bioField } : styles.field}
        />
        {cross}
        {row === 'handle' ? <HandleMark verdict={editor.handleVerdict} styles={styles} /> : null}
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
          <Text style={styles.valueText}>{row === 'handle' ? `@${storedValue}` : storedValue}</Text>
        )}
        <PressArea
          accessibilityLabel={`Edit ${rowLabels[row]}`}
          onPress={() => editor.openRow(row)}
        >
          <Glyph name="Entypo/edit" size={15} color={theme.colors.custom_rgb143_143_144} />
        </PressArea>
      </>
    );
  // An open bio field is 140 high, so its row is aligned to the top to keep the label beside the
  // first line; the other rows stay centred. The handle's error line is tied to the open row as
  // well, so it disappears together with the text it speaks of.
  return (
    <View
      style={row === 'bio' && text !== undefined ? { ...styles.row, ...styles.topRow } : styles.row}
    >
      <Text style={styles.label}>{rowLabels[row]}</Text>
      <View style={styles.valueColumn}>
        <View style={styles.value}>{content}</View>
        {row === 'handle' && text !== undefined ? (
          <ErrorLine text={editor.handleLine} testID="handle-line" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The signed-in member's profile editor: the picture and four rows, each shown as stored until
 * its pencil opens it.
 */
export function EditProfileScreen({
  route,
  navigation,
}: {
  /**
   * The route's name does more than identify the screen: it picks the keyboard handling and is
   * passed to the header.
   */
  route: RouteProp<Record<EditProfileRoute, undefined>, EditProfileRoute>;
  navigation: AppNavigation;
}) {
  const theme = useTheme();
  const styles = useWidthStyles(editorStyles);
  // The hook receives the navigation because a finished save leaves the screen, and that step
  // belongs to the save and not to a button here.
  const editor = useProfileEditor(navigation);

  // Built once and placed in one of two containers below, so both routes show the same rows in the
  // order of `editorRows`.
  const rows: ReactNode = editorRows.map((row) => (
    <EditorRowLine key={row} row={row} editor={editor} styles={styles} />
  ));
  // The feed tab's editor keeps the focused field clear by scrolling; the profile tab's moves
  // its rows above the keyboard.
  const insetPanel = rowContainers[route.name] === 'inset panel';
  // The two panes are different component types, and React would remount the form if the choice
  // changed. It depends only on the route's name, which stays the same while the screen is
  // mounted.
  const Pane = insetPanel ? ScrollPane : KeyboardScrollPane;
  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen={route.name} />
      <Pane contentContainerStyle={styles.pane}>
        <RaisedPanel elevation={3} surface="cardTop" style={styles.panel}>
          <View style={styles.actions}>
            <PressArea accessibilityLabel="Cancel" onPress={() => navigation.goBack()}>
              <Text style={styles.action}>Cancel</Text>
            </PressArea>
            <PressArea accessibilityLabel="Save" onPress={editor.save}>
              <Text style={styles.action}>Save</Text>
            </PressArea>
          </View>
          <ErrorLine centred text={editor.failure} />
          <BusySpinner busy={editor.saving}>
            <PressArea
              accessibilityLabel="Change picture"
              style={styles.picture}
              onPress={logged(editor.pickPicture)}
            >
              <RoundImage
                source={editor.profileImage}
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
