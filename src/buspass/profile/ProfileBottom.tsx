import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppSelector } from '../../core/store';
import { getCardExtensionData, getCardRenewalData } from '../../core/api/operations';
import { getScreenSize, matchSize } from '../../core/screenSize';
import { Stepper, StepType, type StepStyle } from '../../ui/Stepper';
import { TextIconCardList, type TextIconCardItem } from '../../ui/TextIconCard';
import { AntiScreenshot, type SetBackground } from './AntiScreenshot';
import { CardRenewalIndicator } from './CardRenewalIndicator';
import { CardValidityIndicator } from './CardValidityIndicator';
import { bottomTiles, NO_OFFERS, offerFlags, offerTiles, type OfferFlags } from './passOffers';
import type { BusPassCard } from './passCards';
import { QrCodeModal } from './QrCodeModal';
import { SharedProfileIndicator } from './SharedProfileIndicator';
import { tileSize } from './tileSize';

/** Where the bottom part's column starts, from the top of the profile's content. */
export const BOTTOM_TOP = 135;
/** From the row's top to the page dots: leaves the photo and the holder's name visible. */
const ROW_TO_DOTS = 225;
const DOTS_SCALE = 0.36;

export interface ProfileBottomProps {
  card: BusPassCard;
  shownCount: number;
  activeIndex: number;
  setBackground: SetBackground;
}

/** Asks the two offers of the passenger's own pass; a shared pass asks nothing. */
function useOfferFlags(card: BusPassCard): OfferFlags {
  const [flags, setFlags] = useState<OfferFlags>(NO_OFFERS);
  useEffect(() => {
    if (card.shared) {
      setFlags(NO_OFFERS);
      return undefined;
    }
    let current = true;
    const none = () => undefined;
    void Promise.all([getCardExtensionData().catch(none), getCardRenewalData().catch(none)]).then(
      ([extension, renewal]) => {
        if (current) setFlags(offerFlags(extension, renewal));
      },
    );
    return () => {
      current = false;
    };
  }, [card]);
  return flags;
}

/** The controls of the selected pass, laid over its page. */
export function ProfileBottom({
  card,
  shownCount,
  activeIndex,
  setBackground,
}: ProfileBottomProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector((s) => s.user);
  const flags = useOfferFlags(card);
  const offers = offerTiles(!card.shared, flags, user);
  const [small] = useState(() => getScreenSize() === 'small');
  const size = tileSize();

  const tiles = useMemo<TextIconCardItem[]>(
    () =>
      bottomTiles(card, user.email).map((tile) => ({
        key: tile.route,
        title: small ? tile.title.replace(/\n/g, ' ') : tile.title,
        icon: tile.icon,
        style: [styles.card, !small && styles.halfCard],
        onPress: () => navigation.navigate(tile.route, tile.params),
      })),
    [card, user.email, navigation, small],
  );

  const steps = shownCount + 1;
  const stepStyles = useMemo(() => {
    const all: Record<number, StepStyle> = {};
    for (let i = 0; i < steps; i += 1) all[i] = { text: styles.hiddenNumber };
    all[steps - 1] = { type: StepType.PLUS, text: styles.hiddenNumber };
    return all;
  }, [steps]);
  const dotsWidth = steps * 65;

  return (
    <View pointerEvents="box-none" style={styles.layer} testID="profile-bottom">
      <View pointerEvents="box-none" style={styles.column}>
        <View pointerEvents="box-none" style={[styles.row, { height: size }]}>
          <View pointerEvents="box-none">
            <CardValidityIndicator shown={offers.extension} />
            <AntiScreenshot setBackground={setBackground} />
          </View>
          <View pointerEvents="box-none">
            <CardRenewalIndicator shown={offers.renewal} />
            <QrCodeModal card={card} />
            <SharedProfileIndicator shared={card.shared} />
          </View>
        </View>
        <View pointerEvents="box-none" style={{ height: ROW_TO_DOTS - size }} />
        <View pointerEvents="none" style={[styles.dots, { width: dotsWidth }]} testID="page-dots">
          <Stepper
            steps={steps}
            activeStep={activeIndex + 1}
            stepStyles={stepStyles}
            style={{ width: dotsWidth / DOTS_SCALE, transform: [{ scale: DOTS_SCALE }] }}
          />
        </View>
        <TextIconCardList
          cards={tiles}
          numColumns={small ? 1 : 2}
          style={{ height: matchSize({ default: 125, small: 250 }) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject },
  column: { marginTop: BOTTOM_TOP, marginHorizontal: 30 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  dots: { alignSelf: 'center', height: 14, alignItems: 'center', justifyContent: 'center' },
  hiddenNumber: { opacity: 0 },
  card: { marginTop: 10 },
  halfCard: { width: '48%' },
});
