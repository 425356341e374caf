/*
 * Holds ready-made flexbox styles for use straight in a style prop, plus two of them as plain
 * objects and an icon frame built from the theme's sizes. A trailing 1 in a preset's name means
 * that it also carries flex: 1.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { sizes } from './themeMetrics';

// Same meaning in both reading directions: nothing here is mirrored.
export const flex = StyleSheet.create({
  contentCenter: { justifyContent: 'center' },
  contentCenter1: { justifyContent: 'center', flex: 1 },
  contentEnd: { justifyContent: 'flex-end' },
  contentSpaceBetween: { justifyContent: 'space-between' },
  contentSpaceBetween1: { justifyContent: 'space-between', flex: 1 },
  directionRow: { flexDirection: 'row' },
  directionRow1: { flexDirection: 'row', flex: 1 },
  directionRowContentEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
  directionRowContentSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between' },
  directionRowItemsCenter: { flexDirection: 'row', alignItems: 'center' },
  directionRowItemsCenter1: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  directionRowItemsCenterContentSpaceBetween1: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flex: 1,
  },
  directionRowItemsContentCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  directionRowItemsContentEnd1: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', flex: 1 },
  directionRowItemsEnd: { flexDirection: 'row', alignItems: 'flex-end' },
  directionRowItemsEndContentSpaceBetween: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  flex1: { flex: 1 },
  itemsCenter: { alignItems: 'center' },
  itemsCenter1: { alignItems: 'center', flex: 1 },
  itemsCenterContentSpaceBetween1: { alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  itemsContentCenter1: { alignItems: 'center', justifyContent: 'center', flex: 1 },
});

/**
 * themeMetrics exports a different globalStyles, the one with inverted, so the theme index passes
 * this one on as flexGlobalStyles; under its own name it would hide the other there.
 */
export const globalStyles = StyleSheet.create({
  iconWrap: { borderRadius: sizes.xl, marginVertical: sizes.s, padding: sizes.m + 2 },
});

// Plain records, for merging into a caller's own style record.
export const directionRowItemsCenter: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
/**
 * Has to stay equal to flex.directionRowItemsEnd, which the tests compare it with, so a change to
 * one needs the same change to the other.
 */
export const directionRowItemsEnd: ViewStyle = { flexDirection: 'row', alignItems: 'flex-end' };

/**
 * Holds references, not copies, and as const makes it read-only for the compiler alone.
 */
export const flexStyles = { flex, globalStyles, directionRowItemsCenter, directionRowItemsEnd } as const;

export default flexStyles;
