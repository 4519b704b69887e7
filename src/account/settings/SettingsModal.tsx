import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { BlurModal } from '../../ui/BlurModal';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { busLoaderOnLight } from '../../ui/busLoader';
import { fonts, palette } from '../../ui/theme';
import { registrationStepStyles } from '../../core/registrationStepStyles';

export interface SettingsModalProps {
  visible: boolean;
  title: string;
  confirm: string;
  cancel: string;
  onConfirm: () => void;
  onCancel: () => void;
  confirmBusy?: boolean;
  /** The space above the buttons (25 unless the modal says otherwise). */
  buttonsSpace?: number;
  children?: ReactNode;
  testID?: string;
}

/** A confirmation of the settings: a centred white card with a title, texts and two buttons. */
export function SettingsModal({
  visible,
  title,
  confirm,
  cancel,
  onConfirm,
  onCancel,
  confirmBusy = false,
  buttonsSpace = 25,
  children,
  testID,
}: SettingsModalProps) {
  return (
    <BlurModal visible={visible} testID={testID} style={styles.place}>
      <View style={styles.card} role="dialog" aria-label={title}>
        <Text style={styles.title}>{title}</Text>
        {children}
        <LoadingPressable
          isLoading={confirmBusy}
          onPress={onConfirm}
          accessibilityLabel={confirm}
          style={[styles.confirm, { marginTop: buttonsSpace }]}
        >
          <Text style={registrationStepStyles.buttonText}>{confirm}</Text>
        </LoadingPressable>
        <LoadingPressable
          onPress={onCancel}
          accessibilityLabel={cancel}
          loaderPath={busLoaderOnLight}
          style={styles.cancel}
        >
          <Text style={[registrationStepStyles.buttonText, styles.cancelText]}>{cancel}</Text>
        </LoadingPressable>
      </View>
    </BlurModal>
  );
}

export const settingsModalStyles = StyleSheet.create({
  text: {
    marginTop: 15,
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
  },
});

const styles = StyleSheet.create({
  place: { justifyContent: 'center' },
  card: {
    marginHorizontal: 25,
    padding: 25,
    borderRadius: 25,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
    lineHeight: adobeXdLineHeight(28),
  },
  confirm: { backgroundColor: palette.primary },
  cancel: { marginTop: 10, backgroundColor: palette.lightGray },
  cancelText: { color: palette.secondary },
});
