/*
 * Shows contact cards, links and two app-wide controls on one scrolling page. The contacts come
 * from the configuration in the store, and a card whose value is missing or not text is left out.
 * Presses on the logos and contact cards end in `openWebsiteUrl`, with mail and phone given as
 * `mailto:` and `tel:` links. The feedback card and the animations switch instead dispatch to the
 * navigation slice, so their effect reaches beyond this screen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppVersion } from '../../core/constants';
import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { openWebsiteUrl } from '../../core/links';
import { setDisableAnimations, toggleFeedback } from '../../core/navigationSlice';
import { getScreenSize, matchSize } from '../../core/screenSize';
import { settings } from '../../core/settings';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { BackArrowColor, BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { StickyHeader } from '../../ui/StickyHeader';
import { Switch } from '../../ui/Switch';
import { TextIconCard, TextIconCardList, type TextIconCardItem } from '../../ui/TextIconCard';
import { useFixedCard } from '../../ui/useFixedCard';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { AgencyLogo, FirmLogo } from './logos';
import { TwoLineCopyTextIconCard } from './TwoLineCopyTextIconCard';
import { plainHeader, plainHeaderTitle } from '../../ui/headerStyles';

/**
 * Configuration values are not trusted to be text, so a number or an object becomes null. An empty
 * string becomes null too: `{email && ...}` would otherwise yield the string itself, and React
 * Native does not accept bare text inside a View.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The firm's contacts and links, the feedback card, the app's version and the animations switch. */
export function AboutUsScreen() {
  useFixedCard();
  setStatusBarStyleOnFocus('dark-content');
  const dispatch = useAppDispatch();
  // The section may be absent, hence the `?.` below. Each value is then undefined, `textOrNull`
  // makes it null, and the page still draws with the feedback card, the version and the switch.
  const about = useAppSelector((state) => state.config.ABOUT_US);
  const animationsOff = useAppSelector((state) => state.navigation.disableAnimations);
  const email = textOrNull(about?.email);
  const phone = textOrNull(about?.phone);
  const facebook = textOrNull(about?.facebook);
  const services = textOrNull(about?.services);
  // Decides the grid's columns: one on a small screen, two otherwise. The logo widths below follow
  // the same size classes through `matchSize`.
  const small = getScreenSize() === 'small';

  // Built anew at each render, in the order shown. With a Facebook link the grid holds two cards,
  // without one just the feedback card, so the list is never empty.
  const grid: TextIconCardItem[] = [];
  if (facebook) {
    grid.push({
      key: 'facebook',
      title: (
        <View>
          <Text style={styles.gridTitle}>Facebook</Text>
          <Text style={styles.gridTitle}>ORVEL</Text>
        </View>
      ),
      accessibilityLabel: 'Facebook ORVEL',
      icon: 'FACEBOOK_RED',
      // The closure uses the checked `facebook` constant, which is known to be a non-empty string
      // inside this branch.
      onPress: () => void openWebsiteUrl(facebook),
      style: styles.gridCard,
    });
  }
  grid.push({
    key: 'feedback',
    title: 'Zpětná vazba',
    icon: 'FEEDBACK_RED',
    // Flips `showFeedback` in the store; the feedback modal watches that flag and opens over this
    // screen, so no navigation takes place.
    onPress: () => dispatch(toggleFeedback()),
    style: styles.gridCard,
  });

  // The firm's logo and its card take the same width from `matchSize`, 203 or 130, and the same
  // height of 100; change them together. The services card passes no second text, so its link is
  // not shown as a line. The switch is on when animations are off, so toggling stores the opposite
  // of the value read at this render.
  return (
    <View style={styles.screen}>
      <StickyHeader backArrowColor={BackArrowColor.RED} style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          O nás
        </Text>
        <View style={styles.headerSpace} />
      </StickyHeader>
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.logos}>
          <TextIconCard
            title={<FirmLogo width={matchSize({ default: 203, small: 130 })} height={100} />}
            accessibilityLabel="ORVEL"
            onPress={() => void openWebsiteUrl(settings.webHost)}
            style={[styles.logoCard, { width: matchSize({ default: 203, small: 130 }) }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kanteo"
            onPress={() => void openWebsiteUrl(settings.agencyUrl)}
            style={styles.agency}
          >
            <AgencyLogo />
          </Pressable>
        </View>
        {email && (
          <TwoLineCopyTextIconCard
            firstText="E-mail"
            secondText={email}
            icon="EMAIL_RED"
            onPress={() => void openWebsiteUrl(`mailto:${email}`)}
          />
        )}
        {phone && (
          <TwoLineCopyTextIconCard
            firstText="Telefon"
            secondText={phone}
            icon="PHONE_RED"
            onPress={() => void openWebsiteUrl(`tel:${phone}`)}
          />
        )}
        {services && (
          <TwoLineCopyTextIconCard
            firstText="Další služby"
            icon="TEAM_RED"
            onPress={() => void openWebsiteUrl(services)}
          />
        )}
        <TextIconCardList cards={grid} numColumns={small ? 1 : 2} style={styles.grid} />
        <Text style={styles.version}>{`Verze ${AppVersion}`}</Text>
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Vypnout animace</Text>
          <Switch
            toggled={animationsOff}
            accessibilityLabel="Vypnout animace"
            onToggle={() => dispatch(setDisableAnimations(!animationsOff))}
          />
        </View>
        <BottomNavigationSpacer backgroundColor={palette.transparent} />
      </ScrollView>
    </View>
  );
}

/**
 * The grid's margin of -5 cancels the outer margin of 5 on its cards: 25 of page padding less 5
 * plus 5 puts their edges at 25, in line with the cards above, while neighbours stay 10 apart.
 * `logoCard` clears the padding and left margin so that the drawing can fill the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: palette.background },
  header: plainHeader,
  title: plainHeaderTitle,
  headerSpace: { width: 22 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 25, paddingTop: 10 },
  logos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  logoCard: {
    height: 100,
    padding: 0,
    marginLeft: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agency: {
    width: 100,
    height: 100,
    borderRadius: 25,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { marginTop: 5, marginHorizontal: -5 },
  gridCard: { flex: 1, margin: 5 },
  gridTitle: {
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(17),
  },
  version: {
    marginTop: 20,
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
  },
  switchRow: {
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  switchLabel: {
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(17),
  },
});
