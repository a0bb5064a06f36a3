import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Image, View } from 'react-native';

import type { DirectMessage, Member } from '../../records';
import { genericFailureText, isSuccess, sendRequest } from '../../client';
import { FetchGetAllDMsForAProfileGET, useSendADMPOST, useSessionCalls } from '../../data';
import { type RootStackParamList, useOnFocus } from '../../navigation';
import { type AppTheme, font } from '../../theme';
import {
  BlockDialog,
  ErrorLine,
  type FetchState,
  logged,
  runLogged,
  ScreenHeader,
  useBlockedFlag,
  useBusyStep,
  useFetchGate,
  useWidthStyles,
} from '../../ui';
import {
  DebouncedTextField,
  Glyph,
  GlyphButton,
  ItemList,
  KeyboardInsetPanel,
  PressArea,
  RaisedPanel,
  RoundFrame,
  ScreenFrame,
  Spinner,
  Text,
  useTheme,
} from '../../ui/kit';

import { convertDate } from './messageTime';

/** How far each bubble's tail glyph hangs below the bubble's lower edge. */
const tailDrop = 14;

/**
 * The tail hangs outside its bubble, so the row has to reserve room for it: 14 + 4 = 18 below the
 * bubble, which leaves 4 under the tail's tip and, with the next row's top margin of 6, a gap of
 * 10. Changing tailDrop moves both the tail and this margin. The list does not grow and its
 * container aligns to the end, so a short conversation sits just above the composer.
 */
const styles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  reportGlyph: { marginRight: 20 },
  picture: { width: 40, height: 40 },
  conversation: { flex: 1, justifyContent: 'flex-end' },
  list: { flexGrow: 0 },
  listContent: { paddingTop: 10, paddingBottom: 10 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  theirs: { alignSelf: 'flex-start', marginLeft: 12, marginRight: 60 },
  own: { alignSelf: 'flex-end', marginRight: 12, marginLeft: 60 },
  bubbleRow: { marginTop: 6, marginBottom: tailDrop + 4 },
  bubble: {
    borderRadius: 17,
    minHeight: 40,
    paddingTop: 8,
    paddingBottom: 6,
    paddingLeft: 12,
    paddingRight: 12,
    justifyContent: 'center',
  },
  tail: { position: 'absolute', bottom: -tailDrop },
  comment: { color: theme.colors.background, ...font('regular', 12) },
  time: {
    color: theme.colors.Background,
    ...font('regular', 8),
    alignSelf: 'flex-end',
    marginTop: 2,
  },
  composer: { minHeight: 40, backgroundColor: theme.colors['Custom #2b3138'] },
  composerBlock: {
    backgroundColor: theme.colors['Custom #2b3138'],
    paddingTop: 4,
    paddingBottom: 10,
    paddingLeft: 10,
    paddingRight: 10,
  },
  errorLine: {
    color: theme.colors.Error,
    ...font('regular', 10),
    textAlign: 'center',
    minHeight: 14,
  },
  composerRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    marginRight: 10,
    color: theme.colors.Background,
    ...font('medium', 16),
    borderWidth: 1,
    borderColor: theme.colors.Buttons_Green,
    borderRadius: 8,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 10,
    paddingRight: 10,
  },
});

/** The other member's record, asked for each time the screen gains the focus. */
function useOtherMember(userId: number) {
  // The member is undefined until the first successful reply, and the header and the sheet have to
  // draw without a name, picture or handle until then.
  const calls = useSessionCalls();
  const [member, setMember] = useState<Member | undefined>(undefined);
  useOnFocus(() =>
    runLogged(async () => {
      const reply = await calls.getUserProfileDetailsGET({ user_id: userId });
      // A failure reply is no member: the header keeps what it shows.
      if (isSuccess(reply)) setMember(reply.json);
    }),
  );
  return member;
}

/**
 * Memoised, so a redraw of the list skips a bubble whose message object and side are the same as
 * before. That works only while the props stay these two plain values; an inline function or
 * object passed in would defeat it.
 */
const MessageBubble = memo(function MessageBubble({
  message,
  theirs,
}: {
  message: DirectMessage;
  theirs: boolean;
}) {
  const theme = useTheme();
  const style = useWidthStyles(styles);
  // One colour serves both the tail and the panel, so the two read as a single shape.
  const fill = theirs ? theme.colors['Custom #6188ed'] : theme.colors.Buttons_Green;
  return (
    <View
      testID={theirs ? 'their-message' : 'own-message'}
      style={[style.bubbleRow, theirs ? style.theirs : style.own]}
    >
      {/* Drawn first, so the bubble covers all of it but its point. */}
      <Glyph
        name="Entypo/triangle-down"
        size={24}
        color={fill}
        style={[style.tail, theirs ? { left: 7 } : { right: 7 }]}
      />
      <RaisedPanel style={{ ...style.bubble, backgroundColor: fill }}>
        <Text style={style.comment}>{message.comment ?? ''}</Text>
        <Text style={style.time}>{convertDate(message.created_at)}</Text>
      </RaisedPanel>
    </View>
  );
});

function Conversation({ result, userId }: { result: FetchState<DirectMessage[]>; userId: number }) {
  const style = useWidthStyles(styles);
  // A failed refetch leaves the last good list in place and adds the failure line above it, and
  // the spinner shows only while waiting for a first result. With no good list to draw, the list
  // below falls back to an empty one.
  const { good: messages, failure, waiting } = useFetchGate(result);
  // The function keeps its identity while the user id is the same, so a new poll result alone does
  // not hand the list a new renderer.
  const renderItem = useCallback(
    // Strict: a sender given as text is not the other member.
    (message: DirectMessage) => (
      <MessageBubble message={message} theirs={message.sender === userId} />
    ),
    [userId],
  );
  // The list is inverted: item 0 is drawn lowest, next to the composer. The items are passed on in
  // the order received, so the newest message has to come first.
  return (
    <View style={style.conversation}>
      <ErrorLine text={failure} centred />
      {waiting ? (
        <View style={style.waiting}>
          <Spinner testID="fetch-gate-spinner" />
        </View>
      ) : (
        <ItemList
          inverted
          style={style.list}
          contentContainerStyle={style.listContent}
          items={messages ?? []}
          renderItem={renderItem}
        />
      )}
    </View>
  );
}

/**
 * The message field and its send button. A message counts as sent only on a 2xx reply without a
 * `message`; otherwise the error line tells the member and the text stays for another try. A
 * press while a send runs sends nothing.
 */
function Composer({ userId }: { userId: number }) {
  const style = useWidthStyles(styles);
  const theme = useTheme();
  const [typed, setTyped] = useState('');
  const [errorText, setErrorText] = useState('');
  const { mutateAsync } = useSendADMPOST();
  const sending = useBusyStep();

  const send = async () => {
    // The text is fixed at the press. The field stays open for typing during the request, and this
    // copy is what the reply is later compared with.
    const message = typed;
    // Only a truly empty field is stopped, without trimming, so '   ' is sent. Returning here also
    // leaves an earlier error line standing.
    if (message === '') return;
    await sending.run(async () => {
      const { kind } = await sendRequest(() => mutateAsync({ message, receiver_id: userId }));
      const sent = kind === 'success';
      // Set after every finished attempt, so a success wipes the line of an earlier failure. The
      // backend's own wording is not shown here, only the general text.
      setErrorText(sent ? '' : genericFailureText);
      // What was typed while the message went out stays.
      if (sent) setTyped((current) => (current === message ? '' : current));
    });
  };

  return (
    <RaisedPanel elevation={0} style={style.composer}>
      <View style={style.composerBlock}>
        <Text style={style.errorLine}>{errorText}</Text>
        <View style={style.composerRow}>
          <DebouncedTextField
            value={typed}
            onChangeText={setTyped}
            placeholder="Type a message"
            placeholderTextColor={theme.colors.light}
            accessibilityLabel="Type a message"
            autoCapitalize="sentences"
            style={style.field}
          />
          <GlyphButton
            icon="Feather/send"
            size={32}
            color={theme.colors.Buttons_Green}
            accessibilityLabel="Send"
            onPress={logged(send)}
          />
        </View>
      </View>
    </RaisedPanel>
  );
}

function HeaderRight({
  member,
  blocked,
  onReport,
}: {
  member: Member | undefined;
  /** Whether the member has blocked the other one; undefined until the backend said. */
  blocked: boolean | undefined;
  onReport: () => void;
}) {
  const theme = useTheme();
  const style = useWidthStyles(styles);
  return (
    <>
      <GlyphButton
        icon="MaterialIcons/report"
        size={22}
        color={theme.colors.Background}
        // Named by what the sheet it opens offers.
        accessibilityLabel={blocked ? 'Unblock' : 'Block'}
        // The block call is a toggle: the sheet waits until it knows which it offers.
        disabled={blocked === undefined}
        style={style.reportGlyph}
        onPress={onReport}
      />
      {member ? (
        // A press here does nothing, so the picture is no control: only a picture with a name.
        <PressArea accessible={false}>
          <RoundFrame size={40} color={theme.colors.light}>
            <Image
              source={{ uri: member.Profile_Image || undefined }}
              resizeMode="contain"
              accessible
              accessibilityRole="image"
              accessibilityLabel={`${member.Name ?? ''} picture`.trim()}
              style={style.picture}
            />
          </RoundFrame>
        </PressArea>
      ) : null}
    </>
  );
}

/** The conversation with one member, asked for again every 5 seconds while it is in view. */
export function DirectMessagesScreen() {
  const style = useWidthStyles(styles);
  const { params } = useRoute<RouteProp<RootStackParamList, 'DirectMessagesScreen'>>();
  const userId = params.user_id;
  const focused = useIsFocused();
  const member = useOtherMember(userId);
  const [blocked, setBlocked] = useBlockedFlag(userId);
  const [sheetShown, setSheetShown] = useState(false);
  const [blockFailure, setBlockFailure] = useState('');
  const openSheet = () => {
    setBlockFailure('');
    setSheetShown(true);
  };

  return (
    <ScreenFrame hasTopSafeArea style={style.frame}>
      <ScreenHeader
        screen="DirectMessagesScreen"
        shownName={member?.Name}
        right={<HeaderRight member={member} blocked={blocked} onReport={openSheet} />}
      />
      <KeyboardInsetPanel
        behavior="padding"
        verticalOffset={40}
        android={{ behavior: 'height', verticalOffset: 20 }}
      >
        <ErrorLine text={blockFailure} centred testID="block-failure" />
        <FetchGetAllDMsForAProfileGET
          receiver_id={userId}
          refetchInterval={focused ? 5000 : undefined}
        >
          {(result) => <Conversation result={result} userId={userId} />}
        </FetchGetAllDMsForAProfileGET>
        <Composer userId={userId} />
      </KeyboardInsetPanel>
      <BlockDialog
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        userId={userId}
        handle={member?.Handle}
        blocked={blocked}
        onBlockedChange={setBlocked}
        onFailure={setBlockFailure}
      />
    </ScreenFrame>
  );
}
