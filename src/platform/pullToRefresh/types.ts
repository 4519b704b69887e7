import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The phone's pull-to-refresh control of a scrolling list, given as a list's
 * `refreshControl`: the list draws it around its scroll view (`children`).
 */
export interface PullToRefreshProps {
  /** A refresh runs: the spinner shows. */
  refreshing: boolean;
  /** The passenger pulled the list down from its top. */
  onRefresh: () => void;
  /** How far from the top the spinner is drawn, in points. */
  progressViewOffset?: number;
  /** The spinner's colour (the first one counts). */
  colors?: string[];
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface PullToRefreshService {
  RefreshControl: ComponentType<PullToRefreshProps>;
}
