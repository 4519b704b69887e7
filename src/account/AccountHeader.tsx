import { StyleSheet, Text, View } from 'react-native';
import { adobeXdFontSize } from '../core/utils';
import { BackArrowColor } from '../ui/BottomNavigationSpacer';
import { FaqLinkIcon, FaqType } from '../ui/FaqLinkIcon';
import { StickyHeader } from '../ui/StickyHeader';
import { fonts, palette } from '../ui/theme';
import { plainHeader } from '../ui/headerStyles';

export interface AccountHeaderProps {
  title: string;
  /** Without it the header has no back arrow: an empty square keeps the title centred. */
  onBack?: () => void;
  back?: boolean;
  /** The FAQ icon on the right (default shown). */
  faq?: boolean;
}

/** The flat header of the account screens, on the screen's own background. */
export function AccountHeader({ title, onBack, back = true, faq = true }: AccountHeaderProps) {
  return (
    <StickyHeader
      backArrowColor={back ? BackArrowColor.RED : BackArrowColor.NONE}
      onPressIn={onBack}
      style={styles.header}
    >
      {back ? null : <View style={styles.square} />}
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {faq ? <FaqLinkIcon faqType={FaqType.SCREEN_BUS_PASS} /> : <View style={styles.square} />}
    </StickyHeader>
  );
}

const styles = StyleSheet.create({
  header: plainHeader,
  square: { width: 22, height: 22 },
  title: {
    flex: 1,
    textAlign: 'center',
    marginHorizontal: 10,
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
  },
});
