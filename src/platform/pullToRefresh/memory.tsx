import { useEffect } from 'react';
import { View } from 'react-native';
import type { PullToRefreshProps, PullToRefreshService } from './types';

/**
 * The twin draws the list as it is and remembers the control it was last
 * given, so a test can pull without a finger.
 */
export class MemoryPullToRefreshService implements PullToRefreshService {
  shown: PullToRefreshProps | undefined;

  RefreshControl = (props: PullToRefreshProps) => {
    this.shown = props;
    // Gone from the list, it can no longer be pulled.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useEffect(
      () => () => {
        this.shown = undefined;
      },
      [],
    );
    return (
      <View style={props.style}>
        {props.refreshing ? <View testID="pull-to-refresh-spinner" /> : null}
        {props.children}
      </View>
    );
  };

  /**
   * Pulls the list drawn now; as on the phone, nothing happens while a refresh
   * runs. Answers whether a pull control was there to pull.
   */
  pull(): boolean {
    if (!this.shown) return false;
    if (!this.shown.refreshing) this.shown.onRefresh();
    return true;
  }
}
