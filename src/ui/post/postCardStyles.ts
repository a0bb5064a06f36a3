import { type AppTheme, font, ViewStyles } from '../../theme';

/** The look every post card and draft card shares. */
export const postCardStyles = (theme: AppTheme) => ({
  frame: {
    minHeight: 40,
    marginLeft: 10,
    marginRight: 10,
    marginTop: 17,
    paddingTop: 10,
    paddingBottom: 10,
    overflow: 'hidden',
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 10 },
  authorLines: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The pressable parts of the two lines are at least 24 high and wide (their texts stand 19, 17
  // and 14 high): those of the first line grow upwards, those of the second downwards, into the
  // space round the lines, by a padding their margin takes back, so that nothing drawn moves.
  nameTarget: { minWidth: 24, paddingTop: 5, marginTop: -5 },
  dateTarget: { minWidth: 24, paddingTop: 10, marginTop: -10 },
  handleTarget: { minWidth: 24, paddingBottom: 7, marginBottom: -7 },
  hatTipTarget: { minWidth: 24, paddingBottom: 10, marginBottom: -10 },
  name: { color: theme.colors.background, ...font('semiBold') },
  date: { color: theme.colors.background, ...font('regular', 10) },
  handle: { color: theme.colors.background, ...font('regular', 12) },
  hatTip: {
    color: theme.colors['Custom #de7f4e'],
    ...font('regular', 10),
  },
  draftHatTip: { color: theme.colors.background, ...font('regular', 10) },
  blurb: {
    color: theme.colors.background,
    ...font('regular'),
    marginTop: 10,
    paddingLeft: 10,
    paddingRight: 10,
  },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingLeft: 10,
    paddingRight: 10,
  },
  actionsLeft: { width: '75%', flexDirection: 'row', alignItems: 'center' },
  action: { marginRight: 10 },
  ownIcons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // The report flag's box, by the name each card's settings give it.
  'Report Button 2': ViewStyles(theme)['Report Button 2'].style,
  'Report Button 3': ViewStyles(theme)['Report Button 3'].style,
  'Report Button 4': ViewStyles(theme)['Report Button 4'].style,
  actionFailure: { marginTop: 6, paddingLeft: 10, paddingRight: 10 },
  deletedNotice: {
    color: theme.colors.Error,
    ...font('medium', 12),
    textAlign: 'center',
    marginTop: 10,
  },
});
