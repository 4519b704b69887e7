import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { SCREENS, type AppNavigation } from '../../core/routes';
import { animateTo, animationDuration, easings, useAnimationsDisabled } from '../../ui/animation';
import { BlurModal } from '../../ui/BlurModal';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { between, useAdvancedSearchProgress, type AdvancedSearchTiming } from './advancedSearch';
import { DirectionSwap } from './DirectionSwap';
import {
  emptyDestination,
  setDestinationFrom,
  setDestinationTo,
  setTransferOn,
  swapDestinations,
  toggleAutoDestinationFrom,
} from './homeScreenSlice';
import { SelectedStationType, StationPickMode } from './homeRoute';
import { TRANSFER_ROW } from './searchLayout';
import { StopField } from './StopField';

export interface DirectionsProps {
  advancedSearchTiming: AdvancedSearchTiming;
}

const SWAP_MS = 400;
/** A row and the space below it: how far the two fields travel in a swap. */
const SWAP_DISTANCE = 62;
const FROM_PLACEHOLDER = 'Zadejte výchozí zastávku';
const TO_PLACEHOLDER = 'Zadejte konečnou zastávku';

/** The stop rows of the search form, the swap and the automatic-origin dialog. */
export function Directions({ advancedSearchTiming }: DirectionsProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const from = useAppSelector((s) => s.homeScreen.destinationFrom);
  const to = useAppSelector((s) => s.homeScreen.destinationTo);
  const transferOn = useAppSelector((s) => s.homeScreen.transferOn);
  const advanced = useAppSelector((s) => s.homeScreen.advancedSearch);
  const autoFrom = useAppSelector((s) => s.homeScreen.enabledAutoDestinationFrom);
  const animationsOff = useAnimationsDisabled();

  const [dialogVisible, setDialogVisible] = useState(false);
  const swapValue = useRef(new Animated.Value(0)).current;
  const running = useRef(false);
  const [swapping, setSwapping] = useState(false);
  const [halfWay, setHalfWay] = useState(false);
  const { progress: advancedProgress, restingClosed: transferHidden } = useAdvancedSearchProgress(
    advanced,
    advancedSearchTiming,
  );

  const openSearch = (type: SelectedStationType) => () =>
    navigation.navigate(SCREENS.SEARCH_STATION, { selectedStationType: type });
  const openMap = (type: SelectedStationType) => () =>
    navigation.navigate(SCREENS.STATION_PICK, {
      selectedStationType: type,
      mode: StationPickMode.SinglePick,
    });

  const swap = () => {
    if (running.current) return;
    running.current = true;
    setSwapping(true);
    const listener = swapValue.addListener(({ value }) => {
      if (value > 0.5) setHalfWay(true);
    });
    const finish = () => {
      swapValue.removeListener(listener);
      running.current = false;
      setSwapping(false);
      dispatch(swapDestinations());
      swapValue.setValue(0);
      setHalfWay(false);
    };
    animateTo(
      swapValue,
      1,
      { duration: animationDuration(SWAP_MS, animationsOff), easing: easings.outQuint },
      finish,
    );
  };

  const confirmDialog = () => {
    dispatch(setDestinationFrom(emptyDestination()));
    dispatch(toggleAutoDestinationFrom());
    setDialogVisible(false);
  };

  const transferRow = {
    height: between(advancedProgress, TRANSFER_ROW.height),
    minHeight: between(advancedProgress, TRANSFER_ROW.height),
    maxHeight: between(advancedProgress, TRANSFER_ROW.height),
    paddingBottom: between(advancedProgress, TRANSFER_ROW.paddingBottom),
    opacity: between(advancedProgress, TRANSFER_ROW.opacity),
  };

  return (
    <View>
      <View style={styles.ends}>
        <View style={styles.endRows}>
          <StopField
            label="Odkud"
            value={from.query}
            placeholder={halfWay ? TO_PLACEHOLDER : FROM_PLACEHOLDER}
            onOpenSearch={openSearch(SelectedStationType.FROM)}
            onOpenMap={openMap(SelectedStationType.FROM)}
            onClear={() => dispatch(setDestinationFrom(emptyDestination()))}
            onClearLongPress={() => setDialogVisible(true)}
            iconsOnRelease={!swapping}
            shift={swapValue.interpolate({ inputRange: [0, 1], outputRange: [0, SWAP_DISTANCE] })}
          />
          <StopField
            label="Kam"
            value={to.query}
            placeholder={halfWay ? FROM_PLACEHOLDER : TO_PLACEHOLDER}
            onOpenSearch={openSearch(SelectedStationType.TO)}
            onOpenMap={openMap(SelectedStationType.TO)}
            onClear={() => dispatch(setDestinationTo(emptyDestination()))}
            shift={swapValue.interpolate({ inputRange: [0, 1], outputRange: [0, -SWAP_DISTANCE] })}
          />
        </View>
        <View style={styles.swap}>
          <DirectionSwap onSwap={swap} />
        </View>
      </View>
      <Animated.View style={[styles.transfer, transferRow]}>
        {!transferHidden && (
          <StopField
            label="Přestup"
            value={transferOn}
            placeholder="Nepovinné"
            wrapPlaceholder
            onOpenSearch={openSearch(SelectedStationType.TRANSFER_ON)}
            onOpenMap={openMap(SelectedStationType.TRANSFER_ON)}
            onClear={() => dispatch(setTransferOn(''))}
          />
        )}
      </Animated.View>
      <BlurModal visible={dialogVisible}>
        <View style={styles.modalContent}>
          <View style={styles.card} accessibilityRole="alert">
            <Text style={styles.question}>
              {autoFrom
                ? 'Vypnout automatické doplnění zastávky dle polohy?'
                : 'Zapnout automatické doplnění zastávky dle polohy?'}
            </Text>
            <LoadingPressable onPress={confirmDialog} style={styles.button}>
              <Text style={styles.caption}>{autoFrom ? 'Ano, vypnout' : 'Ano, zapnout'}</Text>
            </LoadingPressable>
            <LoadingPressable
              onPress={() => setDialogVisible(false)}
              style={[styles.button, styles.closeButton]}
            >
              <Text style={styles.caption}>Zavřít</Text>
            </LoadingPressable>
          </View>
        </View>
      </BlurModal>
    </View>
  );
}

const styles = StyleSheet.create({
  ends: { flexDirection: 'row' },
  endRows: { flex: 1 },
  swap: { height: 104, justifyContent: 'center' },
  transfer: { overflow: 'hidden' },
  modalContent: { flex: 1, justifyContent: 'center', marginHorizontal: 35 },
  card: { backgroundColor: palette.white, borderRadius: 15, padding: 25 },
  question: {
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
    textAlign: 'center',
    marginBottom: 25,
  },
  button: { alignSelf: 'stretch' },
  closeButton: { marginTop: 15, backgroundColor: palette.secondary },
  caption: { color: palette.white, fontFamily: fonts.oswald.bold, fontSize: adobeXdFontSize(16) },
});
