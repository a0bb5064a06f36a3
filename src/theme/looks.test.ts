/*
 * Checks how the result of font behaves when it is flattened on top of an earlier style.
 */
import { StyleSheet } from 'react-native';

import { font } from './looks';

describe('font', () => {
  it('sets the size it is given, and without one leaves the size of the style before it', () => {
    // Flattening copies later keys over earlier ones, so 16 survives because font leaves the
    // fontSize key out.
    expect(StyleSheet.flatten([{ fontSize: 16 }, font('regular')])).toEqual({
      fontFamily: 'OpenSans_400Regular',
      fontSize: 16,
    });
    expect(StyleSheet.flatten([{ fontSize: 16 }, font('semiBold', 12)])).toEqual({
      fontFamily: 'OpenSans_600SemiBold',
      fontSize: 12,
    });
  });
});
