import { TextStyles } from '../theme';
import type { AppTheme } from '../theme';
import { PressArea, RaisedPanel, Text } from './kit';
import { useWidthStyles } from './widthStyles';

export interface Segment<V extends string = string> {
  label: string;
  value: V;
  /** Shown only where the screen shows the member's own records. */
  ownOnly?: boolean;
}

interface SegmentBarSettings {
  segments: readonly Segment[];
  /** Segments wrap onto further lines and texts shrink to fit. */
  wraps?: boolean;
  narrow?: boolean;
  /** Segments share the bar's width evenly, however many of them are on offer. */
  spread?: boolean;
}

const segment = <V extends string>(label: string, value: V, ownOnly = false): Segment<V> => ({
  label,
  value,
  ownOnly,
});

/** The app's segment bars; the first segment of each is selected at start. */
export const segmentBars = {
  FeedFilterTab: {
    segments: [
      segment('Feed', 'feed'),
      segment('Original Work', 'original'),
      segment('Bookmarks', 'bookmarks'),
      segment('Likes', 'likes'),
    ],
    wraps: true,
  },
  NotificationFilter: {
    segments: [
      segment('All', 'All'),
      segment('Likes', 'Like'),
      segment('Follows', 'Follow'),
      segment('Hat Tips', 'Hat Tip'),
      segment('DMs', 'DM'),
    ],
  },
  ProfilePostFilter: {
    segments: [
      segment('Posts', 'posts'),
      segment('Original Work', 'original'),
      segment('Bookmarks', 'bookmarks', true),
      segment('Likes', 'likes', true),
    ],
    // Another member's profile offers two of the four: they stand apart, not at the two ends.
    spread: true,
  },
  FollowListToggle: {
    segments: [segment('Following', 'following'), segment('Followers', 'followers')],
    narrow: true,
  },
  LikesRepostsPanel: {
    segments: [segment('Likes', 'likes', true), segment('Reposts', 'reposts')],
    spread: true,
  },
} satisfies Record<string, SegmentBarSettings>;

export type SegmentBarName = keyof typeof segmentBars;
export type SegmentValue<B extends SegmentBarName> =
  (typeof segmentBars)[B]['segments'][number]['value'];

const barBox = {
  padding: 7,
  marginLeft: 10,
  marginRight: 10,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
};

const segmentStyles = (theme: AppTheme) => ({
  bar: { ...barBox, height: 50 },
  wrappingBar: { ...barBox, minHeight: 50, flexWrap: 'wrap' },
  narrowBar: { marginLeft: 60, marginRight: 60 },
  spreadBar: { justifyContent: 'space-around' },
  selected: {
    backgroundColor: theme.colors.custom_rgb32_35_41,
    borderRadius: 12,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 22,
    paddingRight: 22,
  },
  other: { paddingTop: 10, paddingBottom: 10, paddingLeft: 13, paddingRight: 13 },
  selectedText: TextStyles(theme)['Tab Text Selected'].style,
  otherText: TextStyles(theme)['Tab Text'].style,
});

export interface SegmentBarProps<B extends SegmentBarName> {
  bar: B;
  selected: SegmentValue<B>;
  /** Runs when an unselected segment is pressed; the selected one takes no presses. */
  onSelect: (value: SegmentValue<B>) => void;
  /** Whether the records shown are the member's own (shows the own-only segments). */
  own?: boolean;
  testID?: string;
}

/** A row of text segments of which exactly one is selected. */
export function SegmentBar<B extends SegmentBarName>({
  bar,
  selected,
  onSelect,
  own = false,
  testID,
}: SegmentBarProps<B>) {
  const styles = useWidthStyles(segmentStyles);
  const settings: SegmentBarSettings = segmentBars[bar];
  const barStyle = {
    ...(settings.wraps ? styles.wrappingBar : styles.bar),
    ...(settings.narrow ? styles.narrowBar : {}),
    ...(settings.spread ? styles.spreadBar : {}),
  };
  const fitting = settings.wraps ? { numberOfLines: 1, adjustsFontSizeToFit: true } : {};
  return (
    <RaisedPanel
      elevation={3}
      surface="card"
      style={barStyle}
      accessibilityRole="tablist"
      testID={testID}
    >
      {settings.segments
        .filter((item) => own || !item.ownOnly)
        .map((item) => {
          const isSelected = item.value === selected;
          // One kind of element in both states, so that a segment the keyboard picked keeps the
          // focus. The Tab key stops at the selected one; the arrow keys reach the rest.
          return (
            <PressArea
              key={item.value}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              selected={isSelected}
              inTabOrder={isSelected}
              style={isSelected ? styles.selected : styles.other}
              onPress={isSelected ? undefined : () => onSelect(item.value as SegmentValue<B>)}
            >
              <Text style={isSelected ? styles.selectedText : styles.otherText} {...fitting}>
                {item.label}
              </Text>
            </PressArea>
          );
        })}
    </RaisedPanel>
  );
}
