import { useContext, type DependencyList } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { registerBackHandler } from '../../core/hooks';
import type { BackPressHandler } from '../../platform/backHandler';

/**
 * `registerBackHandler` for the pages of the wizard: the wizard stays mounted
 * under the screens it opens, and its pages must not take a press meant for them.
 */
export function useFocusedBackHandler(handler: BackPressHandler, deps: DependencyList) {
  const navigation = useContext(NavigationContext);
  registerBackHandler(
    () => (navigation && !navigation.isFocused() ? false : handler()),
    [navigation, ...deps],
  );
}
