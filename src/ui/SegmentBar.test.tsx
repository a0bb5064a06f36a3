/*
 * Renders a segment bar with its selection held in a small host component and presses segments the
 * way a member would. The tests read the tabs through their accessibility roles and states, so
 * they cover what a screen reader is told as well as the colours drawn. The profile filter suits
 * this because two of its four segments appear only with `own`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { appTheme } from '../theme';
import { SegmentBar, type SegmentValue } from './SegmentBar';

const { colors } = appTheme;

describe('SegmentBar', () => {
  function Bar({ onStep, own }: { onStep: jest.Mock; own?: boolean }) {
    // The bar keeps no selection itself, so without this state a press would call `onSelect` and
    // the highlight would stay on Posts.
    const [selected, setSelected] = useState<SegmentValue<'ProfilePostFilter'>>('posts');
    return (
      <SegmentBar
        bar="ProfilePostFilter"
        own={own}
        selected={selected}
        onSelect={(value) => {
          setSelected(value);
          onStep(value);
        }}
      />
    );
  }

  it('selects the pressed segment only and runs its step; the selected one takes no press', () => {
    const onStep = jest.fn();
    render(<Bar onStep={onStep} own />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual(
      [true, false, false, false],
    );
    // Posts is already selected and therefore has no press handler, so the step must not run.
    fireEvent.press(screen.getByText('Posts'));
    expect(onStep).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Bookmarks'));
    expect(onStep).toHaveBeenCalledWith('bookmarks');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual(
      [false, false, true, false],
    );
    expect(StyleSheet.flatten(screen.getByText('Bookmarks').props.style)?.color).toBe(
      colors.custom_rgb222_127_78,
    );
  });

  it('keeps each segment one element as the selection moves, so a segment picked by keyboard keeps the focus', () => {
    render(<Bar onStep={jest.fn()} own />);
    const bookmarks = screen.getByRole('tab', { name: 'Bookmarks' });
    fireEvent.press(bookmarks);
    // `toBe` compares identity: an equal tab mounted anew would fail here, as it would have lost
    // the focus.
    expect(screen.getByRole('tab', { name: 'Bookmarks', selected: true })).toBe(bookmarks);
    // Selected, it takes no press, and does not look pressed either.
    fireEvent(bookmarks, 'pressIn');
    expect(StyleSheet.flatten(bookmarks.props.style).opacity).toBeUndefined();
  });

  it('is a tab list whose tabs are named by their texts', () => {
    render(<Bar onStep={jest.fn()} own />);
    const tabs = screen.getAllByRole('tab');
    const inTabList = (element: (typeof tabs)[number]) => {
      // Climbs through all ancestors, because the tablist role need not sit on the tab's direct
      // parent.
      for (let up = element.parent; up; up = up.parent) {
        if (up.props.accessibilityRole === 'tablist') return true;
      }
      return false;
    };
    expect(tabs.map(inTabList)).toEqual([true, true, true, true]);
    expect(screen.getByRole('tab', { name: 'Posts', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Likes', selected: false })).toBeOnTheScreen();
  });

  it("shows the own-only segments on one's own records only", () => {
    render(<Bar onStep={jest.fn()} />);
    // `own` is left out and defaults to false, which leaves Posts and Original Work.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByText('Bookmarks')).toBeNull();
  });
});
