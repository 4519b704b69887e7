import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { openWebsiteUrl } from '../../core/links';
import { settings } from '../../core/settings';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';

/** Pages of the firm's web site that the registration opens. */
export const FIRM_PAGES = {
  terms: '/obchodni-podminky-aplikace.html',
  privacy: '/o-nas/gdpr.html',
  electronicPass: '/cestovani-mhd/koupit-prukazku/elektronicka-prukazka.html',
} as const;

export const firmPage = (path: string) => `${settings.webHost}${path}`;

/** The firm as the consents name it. */
const FIRM =
  'ORVEL, a.s., se sídlem Dopravní 1200/5, 370 01 České Budějovice, IČO: 00000000, DIČ: CZ00000000, zapsaná v obchodním rejstříku vedeném Krajským soudem v Českých Budějovicích, oddíl B, vložka 0000';

/** The registration consent of the legal representative, ending in the page's address. */
export function RegistrationConsentText() {
  const url = firmPage(FIRM_PAGES.electronicPass);
  return (
    <Text style={styles.text}>
      {`Zákonný zástupce zákazníka uděluje souhlas s registrací zákazníka a s jeho přístupem do mobilní aplikace společnosti ${FIRM} (dále jen „Správce“), včetně využívání služeb aplikace, informací, které aplikace poskytuje, nákupu jízdenek v aplikaci a sdílení jízdenek v rámci funkce sdílení průkazek, a dále s přístupem do uživatelského účtu na webové stránce `}
      <Text accessibilityRole="link" onPress={() => void openWebsiteUrl(url)} style={styles.link}>
        {url}
      </Text>
    </Text>
  );
}

/** The personal-data consent: what is processed, why, how long, and the representative's declaration. */
export function PersonalDataConsentText() {
  const { height } = useWindowDimensions();
  return (
    <View style={{ maxHeight: height / 1.7 }}>
      <ScrollView>
        <Text style={styles.heading}>
          Osobní údaje zákazníka, které budou Správcem zpracovávány:
        </Text>
        {[
          '- jméno a příjmení',
          '- datum narození',
          '- adresa bydliště',
          '- emailová adresa',
          '- kontaktní telefon',
        ].map((item) => (
          <Text key={item} style={styles.text}>
            {item}
          </Text>
        ))}
        <Text style={styles.heading}>Účelem zpracování osobních údajů je:</Text>
        <Text style={styles.text}>
          zřízení uživatelského účtu (registrace) a přístup do mobilní aplikace Správce, včetně
          využívání jejích služeb, informací, které aplikace poskytuje, a nákupu jízdenek v
          aplikaci, a dále přístup do webového rozhraní uživatelského účtu.
        </Text>
        <Text style={styles.heading}>Doba zpracování osobních údajů:</Text>
        <Text style={styles.text}>
          Souhlas se uděluje na dobu neurčitou. Zaniká odvoláním souhlasu, které zákazník učiní
          osobně v zákaznickém centru Správce, nebo zánikem Správce či zákazníka.
        </Text>
        <Text style={styles.heading}>Poskytování osobních údajů třetím osobám:</Text>
        <Text style={styles.text}>Osobní údaje nebudou poskytnuty třetím osobám.</Text>
        <Text style={styles.heading}>Prohlášení Zákonného zástupce zákazníka:</Text>
        <Text style={styles.text}>
          Zákonný zástupce zákazníka prohlašuje, že se seznámil s informacemi Správce o zpracování
          osobních údajů <Text style={styles.policy}>(ZÁSADY OCHRANY OSOBNÍCH ÚDAJŮ)</Text> a
          souhlasí se zpracováním osobních údajů zákazníka Správcem, kterému je zákazník poskytl
          nebo poskytne, v rozsahu a za podmínek uvedených v zásadách{' '}
          <Text style={styles.policy}>(ZÁSADY OCHRANY OSOBNÍCH ÚDAJŮ)</Text>.
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="ZÁSADY OCHRANY OSOBNÍCH ÚDAJŮ"
          onPress={() => void openWebsiteUrl(firmPage(FIRM_PAGES.privacy))}
          style={styles.policyLink}
        >
          <Text style={styles.link}>ZÁSADY OCHRANY OSOBNÍCH ÚDAJŮ</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 10,
    color: palette.secondary,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
  },
  text: {
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
  },
  policy: { fontFamily: fonts.arial.bold, fontSize: adobeXdFontSize(11) },
  link: {
    color: palette.primary,
    fontFamily: fonts.arial.bold,
    textDecorationLine: 'underline',
  },
  policyLink: { marginTop: 10 },
});
