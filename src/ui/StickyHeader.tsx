import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useAppDispatch } from '../core/store';
import { navigationRef } from '../core/navigationRef';
import { setHideBottomNavigation } from '../core/navigationSlice';
import { BackArrowColor } from './BottomNavigationSpacer';
import { dismissKeyboard } from './chromeServices';
import { palette } from './theme';

export interface StickyHeaderProps {
  children?: ReactNode;
  backArrowColor?: BackArrowColor;
  /** Replaces the whole back action. Called on a completed press. */
  onPressIn?: () => void;
  /** When given, the back action first sets the bottom bar's hide flag to it. */
  hideBottomNavigation?: boolean;
  style?: StyleProp<ViewStyle>;
}

function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path
        d="M14.5 3.5 7 11l7.5 7.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The top bar of a screen, with its back button and the caller's title and icons. */
export function StickyHeader({
  children,
  backArrowColor = BackArrowColor.WHITE,
  onPressIn,
  hideBottomNavigation,
  style,
}: StickyHeaderProps) {
  const dispatch = useAppDispatch();

  const goBack = () => {
    if (onPressIn) {
      onPressIn();
      return;
    }
    dismissKeyboard();
    if (hideBottomNavigation !== undefined) dispatch(setHideBottomNavigation(hideBottomNavigation));
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  return (
    <View style={[styles.header, style]} testID="sticky-header">
      {backArrowColor === BackArrowColor.NONE ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zpět"
          onPress={goBack}
          style={styles.back}
        >
          <BackArrow
            color={backArrowColor === BackArrowColor.RED ? palette.primary : palette.white}
          />
        </Pressable>
      )}
      {children}
    </View>
  );
}

/** The header's default look, for screens that build a variant of it. */
export const stickyHeaderStyles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.primary,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    paddingTop: 60,
    paddingBottom: 20,
    paddingHorizontal: 20,
    // Level-4 shadow.
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  back: { padding: 5 },
});

const styles = stickyHeaderStyles;
