import type { ViewStyle } from 'react-native';

/**
 * Styles that lay the connections list's columns out as plain blocks in a
 * browser (see blockLayout.web.ts); nothing on a phone, whose layout engine
 * lays out a column's rows one by one anyway.
 */
export const blockRows: ViewStyle = {};
/** A column whose rows stack as blocks, which keeps its children's margins inside it. */
export const blockColumn: ViewStyle = {};
