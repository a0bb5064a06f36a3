import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type AppTheme, compose, font, SurfaceStyles } from '../../theme';
import { logged, useWidthStyles } from '../../ui';
import { PressArea, RaisedPanel, RoundImage, Text } from '../../ui/kit';

const avatarSize = 100;

const accountCardStyles = (theme: AppTheme) => ({
  card: compose(SurfaceStyles(theme)['Account Details'].style, {
    marginLeft: 20,
    marginRight: 20,
    paddingLeft: 16,
    paddingRight: 16,
  }),
  // Lifted by half its size, so that it straddles the card's top edge.
  avatar: {
    alignSelf: 'center',
    marginTop: -avatarSize / 2,
    marginBottom: 12,
  },
  // A card with a label across its top edge instead of an avatar.
  labelledCard: { marginTop: 44, paddingTop: 24 },
  edgeLabel: {
    position: 'absolute',
    top: -12,
    left: 16,
    paddingTop: 2,
    paddingBottom: 2,
    paddingLeft: 12,
    paddingRight: 12,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: theme.colors.buttonsGreen,
    backgroundColor: theme.colors.custom_rgb43_49_56,
  },
  edgeLabelText: {
    color: theme.colors.background,
    ...font('semiBold', 12),
  },
  firstRowLine: { borderTopWidth: 1, borderColor: theme.colors.buttonsGreen },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderBottomWidth: 1,
    borderColor: theme.colors.buttonsGreen,
  },
  rowLabel: {
    color: theme.colors.background,
    ...font('semiBold', 14),
  },
  rowDetail: {
    flexShrink: 1,
    marginLeft: 12,
    color: theme.colors.background,
    ...font('regular', 14),
  },
  pill: {
    alignSelf: 'center',
    marginTop: 22,
    paddingTop: 6,
    paddingBottom: 6,
    paddingLeft: 28,
    paddingRight: 28,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: theme.colors.buttonsGreen,
  },
  pillLabel: {
    color: theme.colors.buttonsGreen,
    ...font('semiBold', 12),
  },
});

export interface AccountCardProps {
  /** The avatar address that straddles the card's top edge; a card without one has none. */
  avatar?: string;
  /** A small label across the card's top edge. */
  label?: string;
  children?: ReactNode;
  testID?: string;
}

/** A card of the settings screens: raised, rounded, optionally crowned by the own avatar. */
export function AccountCard({ avatar, label, children, testID }: AccountCardProps) {
  const styles = useWidthStyles(accountCardStyles);
  return (
    <RaisedPanel
      surface="card"
      style={label === undefined ? styles.card : { ...styles.card, ...styles.labelledCard }}
      testID={testID}
    >
      {avatar === undefined ? null : (
        <RoundImage
          source={avatar}
          size={avatarSize}
          style={styles.avatar}
          testID="account-avatar"
        />
      )}
      {label === undefined ? null : (
        <View style={styles.edgeLabel}>
          <Text style={styles.edgeLabelText}>{label}</Text>
        </View>
      )}
      {children}
    </RaisedPanel>
  );
}

export interface CardRow {
  label: string;
  /** Text at the right before the ">". */
  detail?: string;
  /** A row without a press only shows its text. */
  onPress?: () => unknown;
}

/** Rows with lines in green between them: the first with a line above and below. */
export function CardRows({ rows }: { rows: readonly CardRow[] }) {
  const styles = useWidthStyles(accountCardStyles);
  return (
    <View style={styles.firstRowLine}>
      {rows.map((row) => {
        const content = (
          <>
            <Text style={styles.rowLabel}>{row.label}</Text>
            <Text numberOfLines={1} style={styles.rowDetail}>
              {row.detail === undefined ? '>' : `${row.detail} >`}
            </Text>
          </>
        );
        return row.onPress ? (
          <PressArea
            key={row.label}
            accessibilityLabel={row.label}
            onPress={logged(row.onPress)}
            style={styles.row}
          >
            {content}
          </PressArea>
        ) : (
          <View key={row.label} style={styles.row}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

/** The outlined "Logout" pill of the account cards. */
export function LogoutPill({ onPress }: { onPress: () => unknown }) {
  const styles = useWidthStyles(accountCardStyles);
  return (
    <PressArea accessibilityLabel="Logout" onPress={logged(onPress)} style={styles.pill}>
      <Text style={styles.pillLabel}>Logout</Text>
    </PressArea>
  );
}
