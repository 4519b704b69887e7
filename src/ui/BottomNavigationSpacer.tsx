import { View } from 'react-native';
import { useAppSelector } from '../core/store';
import { getScreenSize } from '../core/screenSize';
import { isKeyboardShown } from '../core/hooks';
import { spacerHeight } from './bottomNavigation';
import { palette } from './theme';

/** Back button of the screen header. */
export enum BackArrowColor {
  WHITE = 0,
  RED = 1,
  NONE = 2,
}

export interface BottomNavigationSpacerProps {
  backgroundColor?: string;
}

/**
 * The last child of a screen whose content ends at the bottom edge: keeps the
 * content clear of the floating bottom bar.
 */
export function BottomNavigationSpacer({
  backgroundColor = palette.primary,
}: BottomNavigationSpacerProps) {
  const keyboardShown = isKeyboardShown();
  const hidden = useAppSelector((state) => state.navigation.hideBottomNavigation);
  const height = spacerHeight({ keyboardShown, hidden, size: getScreenSize() });
  if (height === null) return null;
  return (
    <View
      testID="bottom-navigation-spacer"
      style={{ backgroundColor, height, minHeight: height, maxHeight: height }}
    />
  );
}
