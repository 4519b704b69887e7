/*
 * Renders the feedback form, keeping the field values in local state seeded from `initial` and
 * passing them to the parent on each edit. Error texts, the sending flag and the choice to ask for
 * an e-mail come in as props, so checking and submitting happen outside. The send button calls
 * `onSend` without arguments, which means the parent must use the values it last got through
 * `onChange`. With `scrolls` set, the panel and its scroll area both flex to fill the height they
 * are given; otherwise neither gets that flex.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FormDropdown } from '../../ui/FormDropdown';
import { FormTextInput } from '../../ui/FormTextInput';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { FEEDBACK_TYPES, type FeedbackErrors, type FeedbackType } from './feedbackForm';

export interface FeedbackValues {
  /**
   * Holds the whole option object of `FEEDBACK_TYPES`, label included, and not just its `value`;
   * null means no type is picked yet.
   */
  type: FeedbackType | null;
  title: string;
  email: string;
  message: string;
}

export interface FeedbackFormProps {
  /**
   * Read on mount only, as the seed of the local state. Passing another object later does not
   * change the fields; that takes a new mount.
   */
  initial: FeedbackValues;
  /** Whether the "E-mail" field is shown: no one is logged in. */
  askEmail: boolean;
  /**
   * Lists of texts keyed by field, each handed to the input of the same name; a field without
   * messages has no key and its input gets undefined.
   */
  errors: FeedbackErrors;
  /**
   * Changes the button's caption and background and is passed on as `isLoading`; the fields stay
   * editable meanwhile.
   */
  sending: boolean;
  /** Every change of a field, so the values outlive the form. */
  onChange: (values: FeedbackValues) => void;
  onSend: () => void;
  onClose: () => void;
  scrolls: boolean;
}

/**
 * Both diagonals are one path, from (2,2) to (14,14) and from (14,2) to (2,14). The 2 units left
 * at the edges give the round caps of the 2.2-wide stroke room inside the box.
 */
function CloseCross() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M2 2l12 12M14 2L2 14"
        stroke={palette.secondary}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The fields of the feedback form; created afresh at each opening from the kept values. */
export function FeedbackForm({
  initial,
  askEmail,
  errors,
  sending,
  onChange,
  onSend,
  onClose,
  scrolls,
}: FeedbackFormProps) {
  const [values, setValues] = useState(initial);
  // Merges one edited field into the values of the current render, then stores and reports the
  // same object, so the screen and the parent's copy agree. Typing "A" into an empty subject gives
  // `{ ...values, title: 'A' }`, with type, email and message unchanged. It expects one call per
  // render, since a second one would start from the same `values`.
  const change = (patch: Partial<FeedbackValues>) => {
    const next = { ...values, ...patch };
    setValues(next);
    // Reported from the edit itself and not from an effect, so mounting alone tells the parent
    // nothing.
    onChange(next);
  };
  return (
    <View style={[styles.panel, scrolls && styles.panelFixed]}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          Zpětná vazba
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zavřít formulář"
          onPress={onClose}
          style={styles.close}
        >
          <CloseCross />
        </Pressable>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={scrolls ? styles.scrollFixed : undefined}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.text}>
          Narazili jste v aplikaci na chybu? Vaše zpětná vazba prostřednictvím tohoto formuláře nám
          pomůže ji co nejdříve vyřešit.
        </Text>
        <Text style={styles.text}>
          S obecnými podněty se obracejte na kolegy v chatu, který najdete v nápovědě, nebo na
          kontakty uvedené v sekci O nás.
        </Text>
        <FormDropdown
          label="Typ"
          options={FEEDBACK_TYPES}
          labelField="label"
          valueField="value"
          value={values.type}
          placeholder="Vyberte typ"
          onChange={(option) => change({ type: option })}
          errors={errors.type}
          style={styles.field}
        />
        <FormTextInput
          label="Předmět"
          value={values.title}
          onChangeText={(title) => change({ title })}
          errors={errors.title}
          style={styles.field}
        />
        {askEmail && (
          <FormTextInput
            label="E-mail"
            value={values.email}
            onChangeText={(email) => change({ email })}
            keyboardType="email-address"
            autoFocus
            errors={errors.email}
            style={styles.field}
          />
        )}
        <FormTextInput
          label="Zpráva"
          value={values.message}
          onChangeText={(message) => change({ message })}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          autoFocus={!askEmail}
          errors={errors.message}
          style={[styles.field, styles.messageRow]}
          inputStyle={styles.messageInput}
        />
        <LoadingPressable
          isLoading={sending}
          onPress={onSend}
          accessibilityLabel={sending ? 'Odesíláme zprávu' : 'Odeslat'}
          style={[styles.send, sending && styles.sending]}
        >
          <Text style={styles.sendText}>{sending ? 'Odesíláme zprávu' : 'Odeslat'}</Text>
        </LoadingPressable>
      </ScrollView>
    </View>
  );
}

/**
 * `panelFixed` and `scrollFixed` belong together: the scroll area can fill the panel only when the
 * panel's own height is bounded. The margin of -8 on `close` cancels its padding of 8, so the
 * touch area grows on each side while the cross still takes 16 points in the row.
 */
const styles = StyleSheet.create({
  // The form's fields are white: the panel takes the screens' background.
  panel: {
    backgroundColor: palette.background,
    borderRadius: 25,
    padding: 20,
  },
  panelFixed: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(24),
  },
  close: { padding: 8, margin: -8 },
  scrollFixed: { flex: 1 },
  content: { paddingTop: 10 },
  text: {
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
    marginBottom: 8,
  },
  field: { marginTop: 10 },
  messageRow: { minHeight: 175 },
  messageInput: { height: 160, paddingTop: 10 },
  send: { marginTop: 20 },
  sending: { backgroundColor: palette.secondary },
  sendText: { color: palette.white, fontFamily: fonts.oswald.bold, fontSize: adobeXdFontSize(16) },
});
