/*
 * Renders the kit's controls one at a time and checks what they draw, what assistive tools are
 * told and which callbacks run. Controls that leave their value to the caller are wrapped in small
 * host components that hold it, as a screen would. Two things shared beyond a single test are
 * changed on the way, the timers and `Platform.OS`, and each is put back after every test that may
 * have changed it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { DebouncedTextField } from './DebouncedTextField';
import { IconToggle, type IconToggleProps } from './IconToggle';
import { KeyboardInsetPanel } from './KeyboardInsetPanel';
import { OptionPicker } from './OptionPicker';
import { PressArea } from './PressArea';
import { RaisedPanel, type RaisedPanelProps } from './RaisedPanel';
import { RoundImage } from './RoundImage';
import { TextButton } from './TextButton';
import { TextLink } from './TextLink';

/**
 * The control's style is an array, so it is flattened before reading; a style that sets no opacity
 * gives undefined, which is how an undimmed area shows.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('PressArea', () => {
  it('is dimmed while pressed and while disabled', () => {
    const { rerender } = render(
      <PressArea testID="area" onPress={() => {}}>
        <Text>content</Text>
      </PressArea>,
    );
    expect(opacityOf('area')).toBeUndefined();
    // Only the start of a press is sent, so the area stays in its pressed state while the opacity
    // is read.
    fireEvent(screen.getByTestId('area'), 'pressIn');
    expect(opacityOf('area')).toBe(0.8);
    rerender(
      <PressArea testID="area" disabled>
        <Text>content</Text>
      </PressArea>,
    );
    expect(opacityOf('area')).toBe(0.8);
  });
});

describe('what assistive tools are told', () => {
  it('an area round controls of its own is no control: no role, name or tab stop', () => {
    const steps = { area: jest.fn(), inner: jest.fn() };
    render(
      <PressArea accessible={false} accessibilityLabel="Card" testID="area" onPress={steps.area}>
        <Text>blurb</Text>
        <PressArea accessibilityLabel="Like" onPress={steps.inner} />
      </PressArea>,
    );
    // The outer area has the role 'none', so a search for buttons finds the inner control alone.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Like',
    ]);
    const { accessible, accessibilityRole, accessibilityLabel, tabIndex } =
      screen.getByTestId('area').props;
    // The area was given the name "Card", and the name must be dropped along with the role: a name
    // left on it would still be announced round the inner control.
    expect({ accessible, accessibilityRole, accessibilityLabel, tabIndex }).toEqual({
      accessible: false,
      accessibilityRole: 'none',
      accessibilityLabel: undefined,
      tabIndex: -1,
    });
    // It still takes the presses beside the control, and the control its own.
    fireEvent.press(screen.getByText('blurb'));
    // A press goes to the nearest handler above the element pressed and stops there, so this one
    // counts for the inner control and not for the area as well.
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect([steps.area.mock.calls.length, steps.inner.mock.calls.length]).toEqual([1, 1]);
  });

  it('a link with an empty title is no link', () => {
    const onPress = jest.fn();
    render(
      <>
        <TextLink title="https://writing.example/a" onPress={onPress} />
        <TextLink title="" onPress={onPress} testID="empty" />
      </>,
    );
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual([
      'https://writing.example/a',
    ]);
    // The text element is still drawn and can be found by its test id; what it loses is the role
    // and the handler.
    expect(screen.getByTestId('empty').props.onPress).toBeUndefined();
  });

  it('a named round picture is an image of that name; an unnamed one is nothing', () => {
    // An empty source draws no picture inside, so any image found here must be the frame itself.
    render(
      <>
        <RoundImage source="" accessibilityLabel="Portrait" testID="named" />
        <RoundImage source="" testID="plain" />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Portrait' })).toBe(screen.getByTestId('named-frame'));
    // A count of one shows that the unnamed frame has taken no role.
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });
});

describe('RaisedPanel', () => {
  const grey = colors.custom_rgb43_49_56;
  // Picks out the values a look may set. Those not set come out undefined, which `toEqual`
  // ignores, so each expected record lists only what must be there, yet an unexpected corner
  // radius still fails the case.
  const lookOf = (style: ViewStyle) => {
    const { backgroundColor, borderRadius, borderTopLeftRadius, borderBottomLeftRadius } = style;
    return { backgroundColor, borderRadius, borderTopLeftRadius, borderBottomLeftRadius };
  };
  // Each row holds the test's name, the look, the caller's own style and the values that must be
  // drawn.
  it.each<[string, RaisedPanelProps['surface'], ViewStyle, ViewStyle]>([
    [
      'a plain panel is square, in the surface colour',
      undefined,
      {},
      { backgroundColor: colors.surface },
    ],
    [
      'a card is the grey with round corners',
      'card',
      {},
      { backgroundColor: grey, borderRadius: 17 },
    ],
    [
      "a card's top rounds only its top corners",
      'cardTop',
      {},
      { backgroundColor: grey, borderTopLeftRadius: 17 },
    ],
    [
      "the panel's own style wins over the look",
      'card',
      { backgroundColor: 'red', borderRadius: 4 },
      { backgroundColor: 'red', borderRadius: 4 },
    ],
  ])('%s', (_name, surface, own, expected) => {
    // The margin is added in every row to show that the caller's style reaches the panel whichever
    // look is chosen.
    render(<RaisedPanel surface={surface} style={{ marginTop: 9, ...own }} testID="panel" />);
    // Flattening lets later entries win, as drawing does. In the last row the look's radius of 17
    // therefore gives way to the caller's 4.
    const drawn = StyleSheet.flatten(screen.getByTestId('panel').props.style);
    expect([lookOf(drawn), drawn.marginTop]).toEqual([expected, 9]);
  });
});

describe('OptionPicker', () => {
  const options = [
    { label: 'Bug/Issue', value: 'bug' },
    { label: 'General/Other', value: 'other' },
  ];
  // Holds the value for the picker, which keeps none itself; without this the tick and the field's
  // text would not change after a choice. It starts at '', which matches neither option, so the
  // placeholder shows first.
  function Picker({ onValueChange }: { onValueChange: jest.Mock }) {
    const [value, setValue] = useState('');
    return (
      <OptionPicker
        label="Feedback Type"
        options={options}
        value={value}
        onValueChange={(next) => {
          setValue(next);
          onValueChange(next);
        }}
      />
    );
  }
  // Uses the query form because a closed sheet has no radios: that must give an empty list here,
  // not throw.
  const radios = () =>
    screen
      .queryAllByRole('radio')
      .map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState.checked]);

  it('is a field named by its label and what it shows, whose list is radios under that name', () => {
    const onValueChange = jest.fn();
    render(<Picker onValueChange={onValueChange} />);
    expect(radios()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Feedback Type: Select an option' }));
    // The layer and the group of options both carry the picker's label.
    expect(screen.getAllByLabelText('Feedback Type')).toHaveLength(2);
    expect(radios()).toEqual([
      ['Bug/Issue', false],
      ['General/Other', false],
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'General/Other' }));
    expect(onValueChange).toHaveBeenCalledWith('other');
    // Choosing closes the sheet without a further step.
    expect(radios()).toEqual([]);

    // The field's name now ends in the chosen label, since the host passed 'other' back as the
    // value.
    fireEvent.press(screen.getByRole('button', { name: 'Feedback Type: General/Other' }));
    expect(radios()).toEqual([
      ['Bug/Issue', false],
      ['General/Other', true],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close the list' }));
    expect(radios()).toEqual([]);
    // Still the one call from the choice above: closing the sheet by the area behind it reports
    // nothing.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});

describe('TextButton', () => {
  // Each row holds the name, the props, how many presses must get through and whether the spinner
  // shows. Disabled and loading both stop the press, but only loading draws the spinner.
  it.each([
    ['enabled', {}, 1, false],
    ['disabled', { disabled: true }, 0, false],
    ['loading', { loading: true }, 0, true],
  ])('%s', (_name, props, presses, spinner) => {
    const onPress = jest.fn();
    render(<TextButton title="Go" onPress={onPress} {...props} />);
    // The press lands on the label and has to travel up to the box that holds the handler.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByTestId('text-button-spinner') !== null).toBe(spinner);
  });
});

describe('RoundImage', () => {
  const frame = () => screen.getByTestId('avatar-frame');
  // The picture may rightly be absent, so this returns null then, while the frame must be there
  // each time.
  const picture = () => screen.queryByTestId('avatar');

  it('is a round frame in a neutral colour, without a picture or once its picture fails', () => {
    const { rerender } = render(<RoundImage source="" size={40} testID="avatar" />);
    // The radius is half the size: 40 gives 20.
    expect(frame()).toHaveStyle({ width: 40, borderRadius: 20, backgroundColor: colors.light });
    expect(picture()).toBeNull();

    rerender(<RoundImage source="https://pictures.example/a.png" size={40} testID="avatar" />);
    expect(picture()!.props.source).toEqual({ uri: 'https://pictures.example/a.png' });
    // The failure makes the control remember this source and stop drawing it; the frame and its
    // fill stay.
    fireEvent(picture()!, 'error');
    expect(picture()).toBeNull();
    expect(frame()).toHaveStyle({ backgroundColor: colors.light });

    // Another picture is tried afresh.
    rerender(<RoundImage source="https://pictures.example/b.png" size={40} testID="avatar" />);
    // The remembered failure is a.png, so b.png does not match it and is drawn without any reset.
    expect(picture()!.props.source).toEqual({ uri: 'https://pictures.example/b.png' });
  });
});

describe('IconToggle', () => {
  // Passes a fixed start value and does not follow the presses, so a flip seen after a press comes
  // from the toggle's own state.
  function Host({ start, onPress }: { start: boolean; onPress: IconToggleProps['onPress'] }) {
    return (
      <IconToggle
        value={start}
        onIcon="AntDesign/heart"
        offIcon="AntDesign/hearto"
        onPress={onPress}
        accessibilityLabel="Like"
      />
    );
  }

  it('flips at once, reports the new value, and takes a changed start value', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Host start={false} onPress={onPress} />);
    const toggle = () => screen.getByRole('checkbox', { name: 'Like' });
    fireEvent.press(toggle());
    expect(onPress).toHaveBeenLastCalledWith(true);
    expect(toggle()).toBeChecked();
    // Two presses bring the toggle back to off, so the check after the next drawing can only pass
    // by taking the changed start value.
    fireEvent.press(toggle());
    expect(onPress).toHaveBeenLastCalledWith(false);
    rerender(<Host start onPress={onPress} />);
    expect(toggle()).toBeChecked();
  });

  it('while its step runs it is busy and takes no press; a step that fails turns it back', async () => {
    // Set inside the promise below, whose body runs as soon as `onPress` is called; it may
    // therefore be used only after a press.
    let finish!: (done: boolean) => void;
    const onPress = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<Host start={false} onPress={onPress} />);
    const toggle = () => screen.getByRole('checkbox', { name: 'Like' });
    fireEvent.press(toggle());
    // Sent while the first step is still pending, so it must be swallowed: the count below stays
    // at one.
    fireEvent.press(toggle());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(toggle()).toBeChecked();
    expect(toggle()).toBeBusy();
    // The async form of `act` waits for the promise's follow-up work, so the state set after the
    // step ends is drawn before the checks.
    await act(async () => finish(false));
    expect(toggle()).not.toBeChecked();
    expect(toggle()).not.toBeBusy();
    // A press after the failure starts a new step with a new promise, and `finish` now belongs to
    // that one. This also shows that the toggle takes presses again.
    fireEvent.press(toggle());
    await act(async () => finish(true));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(toggle()).toBeChecked();
  });
});

describe('DebouncedTextField', () => {
  // With fake timers a pause passes only when a test advances the clock, so the limits can be
  // checked to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Keeps the text as a screen would, with a delay of 1000 ms. Pressing "fill" sets the text from
  // outside, without a change event from the field.
  function Field({
    onSettled,
    initial = '',
  }: {
    onSettled: (text: string) => void;
    initial?: string;
  }) {
    const [text, setText] = useState(initial);
    return (
      <>
        <DebouncedTextField
          testID="field"
          value={text}
          onChangeText={setText}
          onDebouncedChange={onSettled}
          delay={1000}
        />
        <Text onPress={() => setText('set by screen')}>fill</Text>
      </>
    );
  }

  it('reports the value once typing has paused, never for the first drawing', () => {
    const onSettled = jest.fn();
    render(<Field onSettled={onSettled} initial="start" />);
    // Twice the delay passes, so a report of the starting text would have come by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(onSettled).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('field'), 'h');
    act(() => jest.advanceTimersByTime(600));
    fireEvent.changeText(screen.getByTestId('field'), 'hi');
    // By now 1599 ms have passed since 'h' but only 999 since 'hi', so silence shows that the
    // second change started the wait again.
    act(() => jest.advanceTimersByTime(999));
    expect(onSettled).not.toHaveBeenCalled();
    // The last millisecond completes the 1000 after 'hi'; 'h' is not reported at all.
    act(() => jest.advanceTimersByTime(1));
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledWith('hi');
  });

  it('reports only a value that differs from the one it reported last', () => {
    const onSettled = jest.fn();
    render(<Field onSettled={onSettled} initial="a" />);
    const field = screen.getByTestId('field');
    fireEvent.changeText(field, 'ab');
    // Back at the starting text before the pause ends: the starting text counts as already
    // reported, so nothing is due.
    fireEvent.changeText(field, 'a');
    act(() => jest.advanceTimersByTime(1000));
    expect(onSettled).not.toHaveBeenCalled();

    fireEvent.changeText(field, 'ab');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(field, 'abc');
    // 'ab' was the last value reported, so passing through 'abc' and back within one pause adds no
    // call. The later 'a' differs from 'ab' and is reported, although it was the starting text.
    fireEvent.changeText(field, 'ab');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(field, 'a');
    act(() => jest.advanceTimersByTime(1000));
    expect(onSettled.mock.calls).toEqual([['ab'], ['a']]);
  });

  it('also reports a value the screen sets itself', () => {
    const onSettled = jest.fn();
    render(<Field onSettled={onSettled} />);
    // No typing takes place; the report has to follow from the changed value alone.
    fireEvent.press(screen.getByText('fill'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onSettled).toHaveBeenCalledWith('set by screen');
  });

  it('drops a pending report when it goes away', () => {
    const onSettled = jest.fn();
    const { unmount } = render(<Field onSettled={onSettled} />);
    fireEvent.changeText(screen.getByTestId('field'), 'gone');
    // Goes away before any of the delay has passed, so the report is still waiting at this point.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onSettled).not.toHaveBeenCalled();
  });
});

describe('KeyboardInsetPanel', () => {
  // Read before any test here changes it. `Platform` is one shared object, so a value left behind
  // would reach the tests that follow.
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  // The panel is given no `android` settings here, which is what switches it off on that platform
  // alone.
  it.each([
    ['ios', true],
    ['web', true],
    ['android', false],
  ] as const)('on %s moves its content clear of the keyboard: %s', (os, moves) => {
    Platform.OS = os;
    render(
      <KeyboardInsetPanel>
        <Text>form</Text>
      </KeyboardInsetPanel>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled).toBe(moves);
  });

  // On Android both values must come from the `android` record, 'height' and 20, and neither from
  // the outer 'padding' and 40.
  it.each([
    ['ios', { enabled: true, behavior: 'padding', keyboardVerticalOffset: 40 }],
    ['android', { enabled: true, behavior: 'height', keyboardVerticalOffset: 20 }],
  ] as const)('on %s takes the settings given for it', (os, expected) => {
    Platform.OS = os;
    render(
      <KeyboardInsetPanel
        behavior="padding"
        verticalOffset={40}
        android={{ behavior: 'height', verticalOffset: 20 }}
      >
        <Text>form</Text>
      </KeyboardInsetPanel>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject(expected);
  });
});
