import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fonts, palette } from '../../ui/theme';
import { adobeXdFontSize } from '../../core/utils';

export interface SectionHeaderProps {
  onStopMap: () => void;
}

/** The search panel's title with the stop-map link on the same baseline. */
export function SectionHeader({ onStopMap }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        Vyhledat spojení
      </Text>
      <Pressable accessibilityRole="link" accessibilityLabel="Mapa zastávek" onPress={onStopMap}>
        <Text style={styles.link}>Mapa zastávek</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginBottom: 24,
  },
  title: { color: palette.white, fontFamily: fonts.oswald.bold, fontSize: adobeXdFontSize(22) },
  link: {
    color: palette.white,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(15),
    textDecorationLine: 'underline',
  },
});
