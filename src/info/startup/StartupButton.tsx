/*
 * Wraps LoadingPressable in the look shared by the onboarding pages, with the caption doubling as
 * the accessibility label, by which the tests find the button.
 */
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { ForwardArrow } from './startupIllustrations';
import { startupPageStyles as styles } from './startupPageStyles';

/** The pages' standard button: caption and a forward arrow; never loading. */
export function StartupButton({
  caption,
  onPress,
  style,
}: {
  caption: string;
  onPress: () => void;
  /**
   * Comes last in the style array, so it overrides the standard look where both set a property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LoadingPressable onPress={onPress} accessibilityLabel={caption} style={[styles.button, style]}>
      <View style={styles.buttonCaption}>
        <Text style={styles.buttonText}>{caption}</Text>
        <ForwardArrow size={22} />
      </View>
    </LoadingPressable>
  );
}
