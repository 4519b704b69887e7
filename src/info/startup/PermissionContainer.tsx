/*
 * Lays out the page shared by the permission steps, with the picture, title and texts supplied by
 * the caller. The switch is controlled: a press goes out through onToggle, and the page changes
 * when permissionEnabled comes back different. Moving on does not depend on the permission, since
 * the next button works with the switch on or off.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { matchSize } from '../../core/screenSize';
import { deviceService } from '../../platform/device';
import { Switch } from '../../ui/Switch';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { StartupButton } from './StartupButton';
import type { IllustrationProps } from './startupIllustrations';
import { startupPageStyles } from './startupPageStyles';

export interface PermissionContainerProps {
  Image: ComponentType<IllustrationProps>;
  permissionTitle: string;
  /** May hold runs of bold type. */
  permissionText: ReactNode;
  /** Shown instead while the switch is off, when given. */
  permissionTextDisabled?: ReactNode;
  /**
   * Chooses both the switch's position and the text below it.
   */
  permissionEnabled: boolean;
  /**
   * Carries no value. The caller decides whether a press leads to a system dialog or to the
   * settings, and the switch stays put until the record changes.
   */
  onToggle: () => void;
  onNextPage: () => void;
  onWantsSkip: () => void;
}

/**
 * Built once outside the component, so the Switch gets the same object on each render.
 */
const switchColors = { enabled: { thumb: palette.white, background: palette.primary } };

/** The illustration's side: 200 on Android and 150 on iOS, two and a half times smaller on a small screen. */
export function permissionImageSize(os: string): number {
  // Any system other than 'ios' gets 200. On a small screen that gives 200 / 2.5 = 80, and on iOS
  // 150 / 2.5 = 60.
  const side = os === 'ios' ? 150 : 200;
  return matchSize({ default: side, small: side / 2.5 });
}

/** One permission's page: its switch shows the screen's record and only reports a press. */
export function PermissionContainer({
  Image,
  permissionTitle,
  permissionText,
  permissionTextDisabled,
  permissionEnabled,
  onToggle,
  onNextPage,
  onWantsSkip,
}: PermissionContainerProps) {
  // The hook renders the page again when the window changes size. At 390 points the row and the
  // text are both 273 wide, so their edges line up when centred, and the button is 340.
  const { width } = useWindowDimensions();
  // The fallback applies to null and undefined; an empty string given for the disabled text would
  // be shown as it is.
  const text = permissionEnabled ? permissionText : (permissionTextDisabled ?? permissionText);
  return (
    <View style={[startupPageStyles.page, styles.belowHeader]} testID="startup-permission">
      <View style={startupPageStyles.illustration}>
        <Image size={permissionImageSize(deviceService.get().facts().os)} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={[styles.row, { width: width * 0.7 }]}>
          <Text style={styles.title} role="heading">
            {permissionTitle}
          </Text>
          <Switch
            toggled={permissionEnabled}
            onToggle={onToggle}
            colors={switchColors}
            accessibilityLabel={permissionTitle}
          />
        </View>
        <Text style={[styles.text, { width: width * 0.7 }]}>{text}</Text>
      </ScrollView>
      <StartupButton
        caption="Pokračovat na další krok"
        onPress={onNextPage}
        style={{ width: width - 50, alignSelf: 'center' }}
      />
      <Pressable
        role="button"
        accessibilityLabel="Přeskočit"
        onPress={onWantsSkip}
        style={startupPageStyles.skip}
      >
        <Text style={startupPageStyles.skipText}>Přeskočit</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps the illustration clear of the header's stepper drawn over the pager's top.
  belowHeader: { paddingTop: 30 },
  scroll: { flex: 1, alignSelf: 'stretch' },
  scrollContent: { alignItems: 'center', paddingTop: 25 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flexShrink: 1,
    marginRight: 12,
    color: palette.secondary,
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(22),
  },
  text: {
    marginTop: 14,
    color: palette.text,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdFontSize(22),
  },
});

/** A run of bold type inside a page's text. */
export function Bold({ children }: { children: ReactNode }) {
  // A Text nested in another inherits its size, colour and line height, so setting the font and
  // weight is enough here.
  return <Text style={{ fontFamily: fonts.arial.bold, fontWeight: 'bold' }}>{children}</Text>;
}
