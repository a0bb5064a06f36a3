import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { MemberSummary } from '../../records';
import { type AppTheme, font } from '../../theme';
import { PressArea, RoundImage, Text } from '../kit';
import { useWidthStyles } from '../widthStyles';

const rowStyles = (theme: AppTheme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 10,
    paddingRight: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.custom_rgb32_35_41,
  },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10 },
  handleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: theme.colors.background, ...font('semiBold') },
  handle: { color: theme.colors.background, ...font('regular', 12) },
});

export interface MemberRowProps {
  member: MemberSummary | null | undefined;
  /** The picture's address as it is to be loaded. */
  avatar: string;
  /** What a press opens: from the picture and names alone, or from the whole row. */
  pressArea: 'picture and names' | 'whole row';
  onPress: () => void;
  /** The follow pill or its spinner, at the row's end; nothing for the member's own row. */
  follow: ReactNode;
  /** The handle line: shown (the default) or not, and what stands right after the handle. */
  handle?: { shown: boolean; badge?: ReactNode };
  testID?: string;
}

/** One member of a list: the picture, the name over "@" and the handle, and the follow pill. */
export function MemberRow({
  member,
  avatar,
  pressArea,
  onPress,
  follow,
  handle = { shown: true },
  testID,
}: MemberRowProps) {
  const styles = useWidthStyles(rowStyles);
  const lines = (
    <>
      <RoundImage source={avatar} size={45} />
      <View style={styles.names}>
        <Text style={styles.name}>{member?.Name ?? ''}</Text>
        {handle.shown ? (
          <View style={styles.handleLine}>
            <Text style={styles.handle}>{`@${member?.Handle ?? ''}`}</Text>
            {handle.badge}
          </View>
        ) : null}
      </View>
    </>
  );
  // Named by what it shows: the name and the handle.
  const memberPress = (
    <PressArea onPress={onPress} style={styles.member}>
      {lines}
    </PressArea>
  );
  if (pressArea === 'whole row') {
    // The row takes the presses beside its two controls too.
    return (
      <PressArea accessible={false} onPress={onPress} style={styles.row} testID={testID}>
        {memberPress}
        {follow}
      </PressArea>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      {memberPress}
      {follow}
    </View>
  );
}
