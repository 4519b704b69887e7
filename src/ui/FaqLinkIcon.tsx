import { Pressable, StyleSheet, View } from 'react-native';
import { openRoute } from '../core/navigationRef';
import { SCREENS } from '../core/routes';
import { SvgIcon, type DrawingName } from './SvgIcon';

/** Topics of the help entries; each value equals the backend's `type` of the entries. */
export const FaqType = {
  SCREEN_BUS_PASS: 'SCREEN_BUS_PASS',
  SCREEN_BUS_CONNECTIONS: SCREENS.BUS_CONNECTIONS,
  SCREEN_NO_INTERNET_CONNECTION: SCREENS.NO_INTERNET_CONNECTION,
  SCREEN_SERVER_ERROR: SCREENS.SERVER_ERROR,
  SCREEN_PARK_SIMPLY: 'PARK_SIMPLY',
  SCREEN_BUY_TICKET: SCREENS.BUY_TICKET,
} as const;
export type FaqType = (typeof FaqType)[keyof typeof FaqType];

export enum FaqIconType {
  WHITE = 0,
  RED = 1,
  BLACK = 2,
}

export interface FaqLinkIconProps {
  faqType?: FaqType;
  iconType?: FaqIconType;
  onPress?: () => void;
}

function drawingOf(iconType: FaqIconType | number): DrawingName {
  if (iconType === FaqIconType.RED) return 'QUESTION_MARK_RED';
  if (iconType === FaqIconType.BLACK) return 'QUESTION_MARK_BLACK';
  return 'QUESTION_MARK_WHITE';
}

/** The header's question-mark button: opens the help filtered to the screen's topic. */
export function FaqLinkIcon({ faqType, iconType = FaqIconType.RED, onPress }: FaqLinkIconProps) {
  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    // A help screen already in the stack is gone back to, with this topic.
    openRoute(SCREENS.FAQ, { faqType });
  };
  const name = drawingOf(iconType);
  // The touch area reaches 10 points beyond the 22-point place on every side.
  return (
    <View style={styles.place}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Nápověda"
        onPress={press}
        style={styles.touch}
      >
        <SvgIcon name={name} width={20} height={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: 22, height: 22, overflow: 'visible' },
  touch: { width: 42, height: 42, margin: -10, alignItems: 'center', justifyContent: 'center' },
});
