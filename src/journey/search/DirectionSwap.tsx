import { Pressable, StyleSheet, View } from 'react-native';
import { pressInAtOnce } from '../../ui/pressIn';
import { palette } from '../../ui/theme';
import { SwapArrows, SwapRail } from '../common/journeyDrawings';

export interface DirectionSwapProps {
  onSwap: () => void;
}

/** The rail beside the origin and destination rows with the swap button over it. */
export function DirectionSwap({ onSwap }: DirectionSwapProps) {
  return (
    <View style={styles.container}>
      <SwapRail width={19} height={69} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Prohodit odkud a kam"
        onPressIn={onSwap}
        {...pressInAtOnce}
        style={styles.button}
      >
        <SwapArrows width={19} height={17} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: 30, height: 69, marginLeft: 11, justifyContent: 'center' },
  button: {
    position: 'absolute',
    left: 0,
    top: 17,
    width: 30,
    height: 35,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
