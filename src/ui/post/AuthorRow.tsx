import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { MemberSummary } from '../../records';
import { PressArea, RoundImage, Text } from '../kit';
import { useWidthStyles } from '../widthStyles';
import { postCardStyles } from './postCardStyles';

export interface AuthorRowProps {
  author: MemberSummary | null | undefined;
  /** The avatar's address as it is to be loaded. */
  avatar: string;
  date: string;
  /** "@" before the handle, as posts show it; drafts show it bare. */
  atHandle: boolean;
  /** Each of avatar, name and handle opens the author. */
  onAuthorPress?: () => void;
  /** The whole row is one press area instead (the drafts). */
  onRowPress?: () => void;
  /**
   * The date opens the post: the list cards, which open it from the whole card, offer it here
   * too, as a control of its own that assistive tools and the keyboard reach.
   */
  onDatePress?: () => void;
  hatTip?: { text: string; onPress?: () => void; tone: 'accent' | 'plain' };
}

/** The author's picture, name and handle, the date at the far end and the hat tip under it. */
export function AuthorRow({
  author,
  avatar,
  date,
  atHandle,
  onAuthorPress,
  onRowPress,
  onDatePress,
  hatTip,
}: AuthorRowProps) {
  const styles = useWidthStyles(postCardStyles);
  // A part with a press of its own is a control named by what it shows.
  const pressable = (
    onPress: (() => void) | undefined,
    label: string,
    node: ReactNode,
    style?: ViewStyle,
  ) =>
    onPress ? (
      <PressArea accessibilityLabel={label} onPress={onPress} style={style}>
        {node}
      </PressArea>
    ) : (
      node
    );
  const name = author?.Name ?? '';
  const handle = `${atHandle ? '@' : ''}${author?.Handle ?? ''}`;
  const hatTipText = hatTip ? (
    <Text style={hatTip.tone === 'accent' ? styles.hatTip : styles.draftHatTip}>{hatTip.text}</Text>
  ) : null;
  const row = (
    <>
      {pressable(
        onAuthorPress,
        `${name} picture`,
        <RoundImage source={avatar} size={45} testID="author-avatar" />,
      )}
      <View style={styles.authorLines}>
        <View style={styles.line}>
          {pressable(
            onAuthorPress,
            name,
            <Text style={styles.name}>{name}</Text>,
            styles.nameTarget,
          )}
          {pressable(
            onDatePress,
            `Post of ${date}`,
            <Text style={styles.date}>{date}</Text>,
            styles.dateTarget,
          )}
        </View>
        <View style={styles.line}>
          {pressable(
            onAuthorPress,
            handle,
            <Text style={styles.handle}>{handle}</Text>,
            styles.handleTarget,
          )}
          {hatTip ? pressable(hatTip.onPress, hatTip.text, hatTipText, styles.hatTipTarget) : null}
        </View>
      </View>
    </>
  );
  if (onRowPress) {
    return (
      // Named by what it shows, the handle and date included.
      <PressArea onPress={onRowPress} style={styles.authorRow}>
        {row}
      </PressArea>
    );
  }
  return <View style={styles.authorRow}>{row}</View>;
}
