/*
 * Collects an e-mail address and a name, subscribes them to the waitlist form named in the
 * settings, and covers the form with a thank-you layer on success. useFormFields holds the texts
 * and the lines of the checks, failure holds the service's line, and thanked opens the layer. A
 * press runs the checks first and reaches the service only if both pass. Every focus empties the
 * fields, so a visit starts from a blank form.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { sendRequest } from '../../client';
import { useSessionCalls } from '../../data';
import { settings } from '../../settings';
import { type AppTheme, compose, LinkStyles, TextStyles } from '../../theme';
import {
  GlyphButton,
  KeyboardScrollPane,
  ModalLayer,
  ScreenFrame,
  Text,
  TextLink,
  useTheme,
} from '../../ui/kit';
import {
  BusyPill,
  FormButtons,
  type FormCheck,
  FormField,
  FormLogo,
  FormNote,
  isEmpty,
  MessageLine,
  ScreenHeader,
  useBusyStep,
  useFormFields,
  useWidthStyles,
} from '../../ui';
import { hapticButton } from '../../device';
import { type AppNavigation, returnToRootRoute, useOnFocus } from '../../navigation';

type WaitlistField = 'email' | 'name';
type WaitlistForm = Record<WaitlistField, string>;

const waitlistFields: readonly WaitlistField[] = ['email', 'name'];
/**
 * A field listed here keeps its error line while it is typed in. With both fields empty and both
 * lines showing, typing into each removes the e-mail line and leaves the name line.
 */
const keepErrorOnTyping: readonly WaitlistField[] = ['name'];

/**
 * Emptiness is the only test, so "not an address" passes as an e-mail and is sent as typed.
 */
const waitlistChecks: readonly FormCheck<WaitlistForm, WaitlistField>[] = [
  { field: 'email', fails: (form) => isEmpty(form.email), text: 'Email cannot be empty' },
  { field: 'name', fails: (form) => isEmpty(form.name), text: 'Name cannot be empty' },
];

/** The thanks' first line, which also names its layer. */
const thanksTitle = "You're all set up!";

const invitationNote =
  'Brellow is invitation-only for the moment, but we\u2019ll be welcoming more users very soon. Sign up below to request access.';

/**
 * The pane's flexGrow lets it fill the screen when the form is shorter, while a taller form still
 * scrolls. The thanks box has a fixed size, 200 by 200, placed 200 below the top of its backdrop.
 */
const waitlistStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  pane: { flexGrow: 1, paddingBottom: 20 },
  logIn: compose(LinkStyles(theme).Link.style, {
    color: theme.colors.Buttons_Green,
    alignSelf: 'center',
    marginTop: 15,
  }),
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: theme.colors['Custom #2b3138'] },
  thanks: {
    marginTop: 200,
    width: 200,
    height: 200,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: theme.colors['Custom #2b3138'],
  },
  thanksText: compose(TextStyles(theme).Text.style, {
    color: theme.colors.Background,
    textAlign: 'center',
  }),
});

export function WaitlistScreen() {
  // Needed beside the styles because GlyphButton takes its colour as a prop and not from a style.
  const theme = useTheme();
  const styles = useWidthStyles(waitlistStyles);
  const navigation = useNavigation<AppNavigation>();
  const calls = useSessionCalls();
  const { texts, emptyFields, passesChecks, fieldOf } = useFormFields(
    waitlistFields,
    keepErrorOnTyping,
  );
  const [failure, setFailure] = useState('');
  // Goes to true once and is not set back here: the layer's "Done" button leaves the screen
  // instead of closing the layer.
  const [thanked, setThanked] = useState(false);
  const joining = useBusyStep();

  useOnFocus(() => emptyFields());

  const onJoin = () => {
    hapticButton();
    // passesChecks also puts up the error lines, so returning here still tells the member what is
    // lacking.
    if (!passesChecks(waitlistChecks, texts)) return;
    // The busy step spans the whole request, and a second press during it sends nothing more. The
    // promise is not awaited because a press handler has no use for it.
    void joining.run(async () => {
      // Reached only after the checks pass; it removes the last attempt's line so that it does not
      // stand beside a running request.
      setFailure('');
      const { email, name } = texts;
      // Spelled like the route's {form_id} slot so that it can go into the call by shorthand.
      const form_id = settings.waitlistFormId;
      const { kind, line } = await sendRequest(() =>
        calls.subscribeToWaitlistPOST({ email, form_id, name }),
      );
      // Only a subscription the service took earns the thanks.
      if (kind === 'success') setThanked(true);
      else setFailure(line);
    });
  };

  // The thanks layer lies over the form inside the same screen. "Done" goes back one step, whereas
  // "Log in" names its target, LoginScreen, outright.
  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="WaitlistScreen" />
      <KeyboardScrollPane contentContainerStyle={styles.pane}>
        <FormLogo />
        <FormNote>{invitationNote}</FormNote>
        <FormField
          placeholder="Email"
          {...fieldOf('email')}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
        />
        <FormField
          placeholder="Name"
          {...fieldOf('name')}
          autoComplete="name"
          textContentType="name"
        />
        {failure === '' ? null : <MessageLine text={failure} />}
        <FormButtons>
          <BusyPill title="Join the waitlist" busy={joining.busy} onPress={onJoin} />
        </FormButtons>
        <TextLink
          title="Log in"
          style={styles.logIn}
          onPress={() => returnToRootRoute(navigation, 'LoginScreen')}
        />
      </KeyboardScrollPane>
      <ModalLayer visible={thanked} title={thanksTitle} transparent animation="fade">
        <View style={styles.backdrop}>
          <View style={styles.thanks}>
            <Text style={styles.thanksText}>{`${thanksTitle}\n\nCan't wait to see you soon.`}</Text>
            <GlyphButton
              icon="FontAwesome/thumbs-o-up"
              size={32}
              color={theme.colors.Buttons_Green}
              accessibilityLabel="Done"
              onPress={() => navigation.goBack()}
            />
          </View>
        </View>
      </ModalLayer>
    </ScreenFrame>
  );
}
