/*
 * Collects the user's consent before a request can begin. Two flags drive the page: consent
 * changes the look of the checkbox and start button and decides whether a press on the latter
 * reaches onStart, while dialog shows or hides the full consent text. The prerequisites come from
 * the parent's creation item and the consent text from the configuration in the store. The dialog
 * opens from the link and closes by its button or the back press; neither touches the consent, so
 * reading the text does not count as agreeing.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../../core/store';
import { useFocusedBackHandler } from '../focusedBackHandler';
import { adobeXdFontSize, adobeXdLineHeight } from '../../../core/utils';
import { BlurModal } from '../../../ui/BlurModal';
import { pressInAtOnce } from '../../../ui/pressIn';
import { fonts, palette } from '../../../ui/theme';
import { CheckDrawing, ForwardArrowDrawing, LockDrawing } from '../requestDrawings';
import type { CreationItem } from '../requestModes';
import { Requirement } from './Requirement';

/**
 * Serves both as the link text and as the dialog's heading, with a fixed break into two lines. The
 * link's accessibility label repeats the words without the break, so a change of wording has to be
 * made there too.
 */
export const CONSENT_TITLE = 'Souhlas s pořízením kopie\ndokladu a fotografie';

export interface IntroductoryPageProps {
  /**
   * May be undefined; the page then behaves as for an item without prerequisites and can still be
   * started.
   */
  creationItem: CreationItem | undefined;
  /**
   * Called from the start button, and only while the consent is ticked.
   */
  onStart: () => void;
}

/**
 * The first page of a request: the documents to have at hand, the consent to
 * the copy of the identity document and photo, and the start button. The
 * consent is neither stored nor sent; it holds while the wizard is open.
 */
export function IntroductoryPage({ creationItem, onStart }: IntroductoryPageProps) {
  // Starts unticked on each mount, so leaving the wizard and coming back asks for the consent
  // again.
  const [consent, setConsent] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Selected from the store rather than copied into state, so a configuration update replaces the
  // text even while the dialog is open.
  const consentText = useAppSelector((s) => s.config.BUS_PASS_CREATE.agreementModal);
  // The empty fallback hides the whole block below, heading included, instead of leaving a heading
  // over nothing.
  const prerequisites = creationItem?.prerequisites ?? [];

  // Returning true uses up the back press, false passes it on. The handler closes over dialog, so
  // dialog has to stay in the dependencies; with a stale false, back would pass the open dialog
  // by.
  useFocusedBackHandler(() => {
    if (!dialog) return false;
    setDialog(false);
    return true;
  }, [dialog]);

  // The flexible gap pushes the consent row and the start button to the bottom, and keeps at least
  // 20 between them and the documents. The checkbox and the link react on press-in, the start and
  // close buttons on a finished press. The checkbox flips the previous value it is given, so two
  // quick ticks go from false to true and back to false.
  return (
    <View style={styles.page}>
      {prerequisites.length > 0 && (
        <View>
          <Text style={styles.title} accessibilityRole="header">
            Připravte si následující doklady
          </Text>
          {prerequisites.map((text, index) => (
            <Requirement key={index} number={index + 1} text={text} />
          ))}
        </View>
      )}
      <View style={styles.gap} />
      <View style={styles.consentRow}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Souhlasím s pořízením kopie dokladu a fotografie"
          accessibilityState={{ checked: consent }}
          aria-checked={consent}
          onPressIn={() => setConsent((given) => !given)}
          {...pressInAtOnce}
          style={[styles.box, consent ? styles.boxOn : styles.boxOff]}
          testID="consent-box"
        >
          {consent && <CheckDrawing size={17} />}
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Souhlas s pořízením kopie dokladu a fotografie"
          onPressIn={() => setDialog(true)}
          {...pressInAtOnce}
          style={styles.linkPress}
        >
          <Text style={styles.link}>{CONSENT_TITLE}</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Začít"
        accessibilityState={{ disabled: !consent }}
        onPress={() => {
          // This check is what holds the start back. The accessibility state only announces the
          // button as disabled; the Pressable itself still takes the press.
          if (consent) onStart();
        }}
        style={[styles.start, consent ? styles.startOn : styles.startOff]}
        testID="start-button"
      >
        {consent ? <ForwardArrowDrawing /> : <LockDrawing />}
        <Text numberOfLines={1} style={[styles.startText, !consent && styles.startTextOff]}>
          Začít
        </Text>
      </Pressable>
      <BlurModal visible={dialog} testID="consent-dialog">
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle} accessibilityRole="header">
            {CONSENT_TITLE}
          </Text>
          <ScrollView style={styles.dialogScroll} bounces={false}>
            <Text style={styles.dialogText}>{consentText}</Text>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zavřít"
            onPress={() => setDialog(false)}
            style={styles.close}
          >
            <Text style={styles.closeText}>Zavřít</Text>
          </Pressable>
        </View>
      </BlurModal>
    </View>
  );
}

/**
 * The dialog may take at most 85% of the height. Its scroll area has flexGrow 0, so a short text
 * leaves a small dialog and a long one scrolls above the close button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 15 },
  title: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(20),
    color: palette.secondary,
    marginBottom: 15,
  },
  gap: { flex: 1, minHeight: 20 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  box: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    borderWidth: 1,
  },
  boxOn: { backgroundColor: palette.primary, borderColor: palette.primary },
  boxOff: { backgroundColor: palette.white, borderColor: palette.lightGray },
  linkPress: { flex: 1 },
  link: {
    color: palette.primary,
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdLineHeight(20),
  },
  start: {
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startOn: { backgroundColor: palette.primary },
  startOff: { backgroundColor: palette.lightGray },
  startText: {
    marginLeft: 10,
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
  },
  startTextOff: { color: palette.secondary },
  dialog: {
    marginHorizontal: 20,
    marginVertical: 60,
    maxHeight: '85%',
    backgroundColor: palette.white,
    borderRadius: 25,
    padding: 25,
  },
  dialogTitle: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(20),
    color: palette.secondary,
    textAlign: 'center',
    marginBottom: 15,
  },
  dialogScroll: { flexGrow: 0 },
  dialogText: {
    textAlign: 'justify',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
  },
  close: {
    marginTop: 20,
    height: 41,
    borderRadius: 8,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: palette.white, fontFamily: fonts.oswald.bold, fontSize: adobeXdFontSize(16) },
});
