/*
 * Checks the shared flex presets by count and by sample, and that the plain records stay in step
 * with the presets of the same name.
 */
import { StyleSheet } from 'react-native';

import { directionRowItemsCenter, directionRowItemsEnd, flex, globalStyles } from './flexStyles';

describe('flexStyles', () => {
  it('has the 21 presets', () => {
    expect(Object.keys(flex)).toHaveLength(21);
    expect(StyleSheet.flatten(flex.directionRowItemsCenterContentSpaceBetween1)).toEqual({
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      flex: 1,
    });
  });

  it('frames the recorder icon', () => {
    // The padding of 10 is sizes.m, which is 8, plus 2.
    expect(StyleSheet.flatten(globalStyles.iconWrap)).toEqual({ borderRadius: 24, marginVertical: 4, padding: 10 });
  });

  it('exports the two plain records equal to their presets', () => {
    expect(directionRowItemsCenter).toEqual(StyleSheet.flatten(flex.directionRowItemsCenter));
    expect(directionRowItemsEnd).toEqual(StyleSheet.flatten(flex.directionRowItemsEnd));
  });
});
