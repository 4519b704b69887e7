/*
 * Shows inbox notifications as cards, in a plain-text and an HTML variant that share one block of
 * buttons. An action button hands itself and its record to `pressNotificationButton`, which
 * removes the record and then acts, while the close button only dispatches the removal. The HTML
 * variant loads its renderer lazily behind a Suspense boundary.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../core/store';
import { removeNotification, type Notification } from '../../core/notificationsSlice';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { GrowingButton } from './GrowingButton';
import { buttonTitle, buttonsOf, pressNotificationButton } from './inboxButtons';

// The HTML renderer (and its sanitiser) loads with the first HTML record, not with the app.
const PlainHtmlContent = lazy(() =>
  import('../../ui/PlainHtmlContent').then((module) => ({ default: module.PlainHtmlContent })),
);

/**
 * Turns anything but a string into '', so a null or malformed field shows as empty text instead of
 * breaking the render.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The record's action buttons, then its close button. */
function EntryButtons({
  notification,
  closeGrow,
}: {
  notification: Notification;
  /**
   * Applies to the close button alone; the action buttons keep the default growth of
   * `GrowingButton`.
   */
  closeGrow: number;
}) {
  const dispatch = useAppDispatch();
  // The list position is enough as a key, because a button keeps no state of its own beyond the
  // press animation.
  return (
    <View style={styles.buttons}>
      {buttonsOf(notification).map((button, index) => (
        <GrowingButton
          key={index}
          title={buttonTitle(button)}
          color={button.type === 'primary' ? palette.primary : palette.secondary}
          onPress={() => pressNotificationButton(button, notification)}
        />
      ))}
      <GrowingButton
        title="Zavřít upozornění"
        color={palette.secondary}
        grow={closeGrow}
        onPress={() => dispatch(removeNotification(notification))}
      />
    </View>
  );
}

/** A plain inbox entry: the message as plain text. */
export function DefaultNotificationEntry({ notification }: { notification: Notification }) {
  return (
    <View style={styles.card} testID="inbox-entry">
      <Text style={styles.message}>{text(notification.message)}</Text>
      <EntryButtons notification={notification} closeGrow={1.1} />
    </View>
  );
}

/** An HTML inbox entry: its HTML (or its message) through the sanitising renderer. */
export function HtmlNotificationEntry({ notification }: { notification: Notification }) {
  // `||` and not `??`, since `text` has already turned a missing HTML into ''. With `html` null
  // and the message "Zpráva" the renderer gets "Zpráva"; with neither usable it gets ''.
  const html = text(notification.html) || text(notification.message);
  // The buttons stand outside the Suspense boundary, so the entry can be closed while the renderer
  // is still loading.
  return (
    <View style={styles.card} testID="inbox-entry">
      <Suspense fallback={<View style={styles.placeholder} />}>
        <PlainHtmlContent content={html} />
      </Suspense>
      <EntryButtons notification={notification} closeGrow={1.15} />
    </View>
  );
}

/**
 * The card centres its children, so the message and the buttons need `alignSelf: 'stretch'` to
 * take its full width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 25,
    padding: 20,
    marginBottom: 15,
    alignItems: 'center',
  },
  message: {
    alignSelf: 'stretch',
    textAlign: 'justify',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdLineHeight(21),
  },
  placeholder: { height: 20 },
  buttons: { alignSelf: 'stretch', gap: 10, marginTop: 15 },
});
