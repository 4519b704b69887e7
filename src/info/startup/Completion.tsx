/*
 * Renders the closing page of the onboarding from its two callbacks, holding no state. The button
 * reports the finish and the area below it reports a wish to skip; what follows either is up to
 * the caller.
 */
import { Pressable, Text, View } from 'react-native';
import { matchSize } from '../../core/screenSize';
import { StartupButton } from './StartupButton';
import { CompletionIllustration } from './startupIllustrations';
import { startupPageStyles as styles } from './startupPageStyles';

export interface CompletionProps {
  onFinish: () => void;
  onWantsSkip: () => void;
}

/** The last page. The blank area under the button, where the other pages have "Přeskočit", still asks to skip. */
export function Completion({ onFinish, onWantsSkip }: CompletionProps) {
  // The skip area's Text holds a single space so that a line is still laid out there. Its
  // accessibility label remains, so a screen reader announces it although nothing is visible.
  return (
    <View style={styles.page} testID="startup-completion">
      <View style={styles.illustration}>
        <CompletionIllustration size={matchSize({ default: 300, small: 120 })} />
      </View>
      <Text style={styles.title} role="heading">
        Hotovo!
      </Text>
      <Text style={styles.text}>Děkujeme vám! Nyní můžete začít aplikaci ORVEL používat.</Text>
      <View style={styles.spacer} />
      <StartupButton caption="Na úvodní obrazovku" onPress={onFinish} />
      <Pressable
        role="button"
        accessibilityLabel="Přeskočit"
        onPress={onWantsSkip}
        style={styles.skip}
        testID="startup-completion-blank"
      >
        <Text style={styles.skipText}> </Text>
      </Pressable>
    </View>
  );
}
