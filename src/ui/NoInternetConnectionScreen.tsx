import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAppDispatch } from '../core/store';
import { setHideBottomNavigation } from '../core/navigationSlice';
import { addNetworkListener, getCurrentNetworkState, isOnline } from '../core/networkMonitor';
import { BackArrowColor } from './BottomNavigationSpacer';
import { setStatusBarStyleOnFocus } from '../core/hooks';
import { takeAtLeast } from '../core/utils';
import { ErrorScreenLayout } from './errorScreenLayout';
import { NoInternetAnimation } from './errorIllustrations';
import { FaqLinkIcon, FaqType } from './FaqLinkIcon';

/** Least time the retry button shows its loader. */
export const RETRY_MIN_MS = 1000;

/**
 * Stands in for a screen that needs the internet while the phone is offline;
 * goes back to that screen by itself once the internet is reachable.
 */
export function NoInternetConnectionScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);
  const wentBack = useRef(false);

  setStatusBarStyleOnFocus('dark-content');

  // An offline passenger always gets the bar as a way out, even when the
  // screen that opened this one had hidden it.
  useFocusEffect(
    useCallback(() => {
      dispatch(setHideBottomNavigation(false));
    }, [dispatch]),
  );

  useEffect(
    () =>
      addNetworkListener((state) => {
        // Only while shown, and only once: a poll must never pop a screen opened above this one.
        if (!isOnline(state) || wentBack.current || !navigation.isFocused()) return;
        wentBack.current = true;
        if (navigation.canGoBack()) navigation.goBack();
      }),
    [navigation],
  );

  const retry = () => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    takeAtLeast(getCurrentNetworkState(true), RETRY_MIN_MS)
      .catch(() => undefined)
      .finally(() => {
        checkingRef.current = false;
        setChecking(false);
      });
  };

  return (
    <ErrorScreenLayout
      title="Bez internetu"
      backArrowColor={BackArrowColor.NONE}
      headerStart={<EmptyPlace />}
      headerEnd={<FaqLinkIcon faqType={FaqType.SCREEN_NO_INTERNET_CONNECTION} />}
      illustration={<NoInternetAnimation />}
      explanation="Tato funkce vyžaduje internetové připojení."
      buttonCaption="Zkusit znovu"
      isLoading={checking}
      onPress={retry}
    />
  );
}

function EmptyPlace() {
  return <View style={{ width: 22 }} />;
}
