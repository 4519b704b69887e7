/*
 * Renders a consent row: a tick box and a title that explains what is being agreed to. The ticked
 * state belongs to the parent; the box and the modal's confirm button only report the wanted value
 * through `onToggle`, and the new state comes back as `checked`. The title opens either a web
 * address or a modal, and the only state kept here is whether that modal is open. The box and the
 * modal card are exported so that they can be used separately.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { openWebsiteUrl } from '../../core/links';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { BlurModal } from '../../ui/BlurModal';
import { CrossDrawing } from '../../ui/calendarDrawings';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { pressInAtOnce } from '../../ui/pressIn';
import { fonts, palette } from '../../ui/theme';
import { registrationStepStyles } from '../../core/registrationStepStyles';

export interface InteractiveCheckboxProps {
  /**
   * Controlled by the parent: the tick does not change until a new value arrives here.
   */
  checked: boolean;
  /**
   * Gets the wanted state, not a signal to flip, so the parent can store the value as it comes.
   */
  onToggle: (checked: boolean) => void;
  /**
   * Also the accessibility label of both the tick box and the link beside it.
   */
  title: string;
  /** The title then opens this address instead of the modal. */
  url?: string;
  /**
   * Heading of the modal; this and the fields below, except `style`, have no effect once `url` is
   * given.
   */
  modalTitle?: string;
  /**
   * Plain text shown above `children`; both appear when both are given.
   */
  content?: string;
  children?: ReactNode;
  modalConfirmText?: string;
  style?: StyleProp<ViewStyle>;
}

/** The 28-point tick box; it acts when the finger lands. */
export function TickBox({
  checked,
  onToggle,
  label,
}: {
  checked: boolean;
  /**
   * Called with the opposite of `checked` as of the last render.
   */
  onToggle: (checked: boolean) => void;
  label: string;
}) {
  // The handler sits on `onPressIn`, so the value changes before the finger lifts and sliding off
  // the box does not cancel it. `pressInAtOnce` is spread first, which lets the props after it win
  // over any of the same name.
  return (
    <Pressable
      {...pressInAtOnce}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPressIn={() => onToggle(!checked)}
      style={[styles.box, { backgroundColor: checked ? palette.primary : palette.white }]}
    >
      {checked ? (
        <Svg width={16} height={12} viewBox="0 0 16 12">
          <Path
            d="M1.5 6 L6 10.5 L14.5 1.5"
            stroke={palette.white}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}

/** The card of an explanatory modal: title and cross, the content, a black confirm button. */
export function ConsentModalCard({
  title,
  onClose,
  onConfirm,
  confirmText,
  children,
}: {
  title: string;
  onClose: () => void;
  /**
   * Closing is left to the caller: the card calls this or `onClose` and does not hide itself.
   */
  onConfirm: () => void;
  confirmText: string;
  children: ReactNode;
}) {
  // The cast gets a role past the type check that React Native's `accessibilityRole` type does not
  // list.
  return (
    <View style={styles.card} accessibilityRole={'dialog' as never} aria-label={title}>
      <View style={styles.cardHeader}>
        <Text style={styles.modalTitle}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zavřít"
          onPress={onClose}
          style={styles.close}
        >
          <CrossDrawing size={16} />
        </Pressable>
      </View>
      {children}
      <LoadingPressable onPress={onConfirm} accessibilityLabel={confirmText} style={styles.confirm}>
        <Text style={registrationStepStyles.buttonText}>{confirmText}</Text>
      </LoadingPressable>
    </View>
  );
}

/** A tick box with a title that opens an address or a modal explaining what is agreed to. */
export function InteractiveCheckbox({
  checked,
  onToggle,
  title,
  url,
  modalTitle = 'Informace',
  content,
  children,
  modalConfirmText = 'Souhlasím',
  style,
}: InteractiveCheckboxProps) {
  // Stays false when `url` is given, since the title then never opens the modal.
  const [open, setOpen] = useState(false);
  const onTitle = () => {
    // The test is for `undefined`, so even an empty text counts as an address and suppresses the
    // modal. The render below uses the same test, which keeps the two in step.
    if (url !== undefined) void openWebsiteUrl(url);
    else setOpen(true);
  };
  return (
    <View style={[styles.row, style]}>
      <TickBox checked={checked} onToggle={onToggle} label={title} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={title}
        onPress={onTitle}
        style={styles.titlePlace}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {url === undefined && (
        <BlurModal visible={open}>
          <ConsentModalCard
            title={modalTitle}
            onClose={() => setOpen(false)}
            onConfirm={() => {
              setOpen(false);
              // Passes `true` instead of flipping: confirming with the box already ticked leaves
              // it ticked. The cross only closes the modal and leaves the consent as it was.
              onToggle(true);
            }}
            confirmText={modalConfirmText}
          >
            {content !== undefined && <Text style={styles.content}>{content}</Text>}
            {children}
          </ConsentModalCard>
        </BlurModal>
      )}
    </View>
  );
}

/**
 * Defined before the private styles because `title` below reuses `link`; exported so that other
 * links can look the same.
 */
export const checkboxStyles = StyleSheet.create({
  link: {
    color: palette.primary,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(16),
    textDecorationLine: 'underline',
  },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titlePlace: { flex: 1, marginLeft: 15 },
  title: checkboxStyles.link,
  card: {
    marginTop: 45,
    marginHorizontal: 25,
    padding: 25,
    borderRadius: 15,
    backgroundColor: palette.background,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  modalTitle: {
    flex: 1,
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(24),
  },
  close: { padding: 8 },
  content: {
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
  },
  confirm: { marginTop: 25, backgroundColor: palette.black },
});
