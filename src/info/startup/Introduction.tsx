/*
 * Renders the first page of the onboarding: a picture, a welcome and two ways on. It holds no
 * state and asks for no permission itself; both presses go to the caller.
 */
import { Pressable, Text, View } from 'react-native';
import { matchSize } from '../../core/screenSize';
import { StartupButton } from './StartupButton';
import { WelcomeIllustration } from './startupIllustrations';
import { startupPageStyles as styles } from './startupPageStyles';

export interface IntroductionProps {
  /**
   * Leads to the first permission page. Its button has the same caption as the one in SkipModal
   * that returns to the setup, so a lookup by name can match both.
   */
  onNextPage: () => void;
  onWantsSkip: () => void;
}

/** The greeting page. */
export function Introduction({ onNextPage, onWantsSkip }: IntroductionProps) {
  return (
    <View style={styles.page} testID="startup-introduction">
      <View style={styles.illustration}>
        <WelcomeIllustration size={matchSize({ default: 250, small: 100 })} />
      </View>
      <Text style={styles.title} role="heading">
        Vítáme Vás v aplikaci ORVEL
      </Text>
      <Text style={styles.text}>
        Pro začátek od vás potřebujeme nastavit jednotlivá oprávnění aplikace.
      </Text>
      <View style={styles.spacer} />
      <StartupButton caption="Nastavit oprávnění" onPress={onNextPage} />
      <Pressable
        role="button"
        accessibilityLabel="Přeskočit"
        onPress={onWantsSkip}
        style={styles.skip}
      >
        <Text style={styles.skipText}>Přeskočit</Text>
      </Pressable>
    </View>
  );
}
