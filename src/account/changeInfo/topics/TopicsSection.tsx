/*
 * Renders the push and e-mail topics from the state and actions that `useTopics` returns. Both
 * lists walk the same `TOPICS`, each using its own key of a topic to look up the position and to
 * say which switch to flip. A missing notification permission affects the push part alone: a
 * button to allow notifications takes the place of the introduction and the switches turn grey.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LoadingPressable } from '../../../ui/LoadingPressable';
import { registrationStepStyles } from '../../../core/registrationStepStyles';
import { changeInfoStyles } from '../changeInfoStyles';
import { ToggleRow } from './ToggleRow';
import { TOPICS } from './topicRules';
import type { Topics } from './useTopics';

/**
 * Both channels need the same two reader keys, because the component indexes either one with the
 * same `who`.
 */
const TEXTS = {
  push: {
    adult: 'Chcete být v obraze? Zašleme vám notifikace o tom, co vás zajímá:',
    minor: 'Zákonný zástupce zákazníka uděluje souhlas se zasíláním notifikací zákazníkovi o:',
  },
  email: {
    adult: 'Chcete být v obraze? Zašleme vám e-mailové notifikace o tom, co vás zajímá:',
    minor:
      'Zákonný zástupce zákazníka uděluje souhlas se zasíláním e-mailových notifikací zákazníkovi o:',
  },
  minorNotice:
    'Zákazník zastoupený Zákonným zástupcem bere na vědomí, že zasílané informace mají pouze charakter upozornění a ORVEL nenese žádnou odpovědnost za případné nedoručení informace a za plnění tarifních povinností zákazníkem.',
} as const;

/** What the firm may send: three push and three e-mail topics, each saved when flipped. */
export function TopicsSection({ topics, minor }: { topics: Topics; minor: boolean }) {
  const who = minor ? 'minor' : 'adult';
  // A loaded map may lack a topic's key. Comparing with `true` then shows that switch as off, and
  // a press on it does nothing, since `flip` stops at a key the map lacks. Push switches stay
  // pressable without the permission, so those choices are still sent to the backend.
  return (
    <View>
      <Text style={changeInfoStyles.sectionTitle}>Notifikace ORVEL</Text>
      {topics.allowed ? (
        <Text style={registrationStepStyles.annotation}>{TEXTS.push[who]}</Text>
      ) : (
        <>
          <Text style={registrationStepStyles.annotation}>Notifikace jsou zakázány!</Text>
          <LoadingPressable
            onPress={() => void topics.allow()}
            accessibilityLabel="Povolit notifikace"
            style={styles.allow}
          >
            <Text style={registrationStepStyles.buttonText}>Povolit notifikace</Text>
          </LoadingPressable>
        </>
      )}
      {TOPICS.map((topic) => (
        <ToggleRow
          key={topic.push}
          title={topic.title}
          toggled={topics.push[topic.push] === true}
          disabled={!topics.allowed}
          onToggle={() => topics.flip('push', topic.push)}
        />
      ))}
      <Text style={changeInfoStyles.sectionTitle}>E-maily od ORVEL</Text>
      <Text style={registrationStepStyles.annotation}>{TEXTS.email[who]}</Text>
      {TOPICS.map((topic) => (
        <ToggleRow
          key={topic.email}
          title={topic.title}
          toggled={topics.email[topic.email] === true}
          onToggle={() => topics.flip('email', topic.email)}
        />
      ))}
      {minor && (
        <Text style={[registrationStepStyles.annotation, styles.notice]}>{TEXTS.minorNotice}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  allow: { marginTop: 10, marginBottom: 5 },
  notice: { marginTop: 20 },
});
