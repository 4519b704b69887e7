import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { runAfterTransitionIn, setStatusBarStyleOnFocus } from '../../core/hooks';
import { isOnline, watchNetworkState } from '../../core/networkMonitor';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { webViewService } from '../../platform/webView';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FaqIconType, FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { FullScreenContentLoader } from '../../ui/FullScreenContentLoader';
import { StickyHeader } from '../../ui/StickyHeader';
import { palette } from '../../ui/theme';
import { departuresUrl } from './departuresUrl';
import { headerTitleStyles } from '../../ui/headerStyles';

/** How long the loader stays after the page has loaded. */
export const LOADER_AFTER_LOAD_MS = 300;
const PAGE_BACKGROUND = '#e9e9e9';

/** The firm's live departures page, for every stop or for the one given. */
export function BusConnectionDeparturesScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'BUS_CONNECTION_DEPARTURES'>>();
  const { stationName } = route.params ?? {};
  const online = isOnline(watchNetworkState());
  const [loading, setLoading] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  setStatusBarStyleOnFocus('light-content');

  runAfterTransitionIn(
    () => {
      if (!online) navigation.navigate(SCREENS.NO_INTERNET_CONNECTION);
    },
    [online],
    true,
  );

  // A fresh address, so no cache answers, for every stop and every return of the network.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const uri = useMemo(() => departuresUrl(stationName), [stationName, online]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);
  const onLoadEnd = () => {
    if (hideTimer.current !== undefined) return;
    hideTimer.current = setTimeout(() => setLoading(false), LOADER_AFTER_LOAD_MS);
  };

  const { WebView } = webViewService.get();
  return (
    <View style={styles.screen}>
      <StickyHeader>
        <Text accessibilityRole="header" style={headerTitleStyles.title}>
          Aktuální odjezdy
        </Text>
        <FaqLinkIcon faqType={FaqType.SCREEN_BUS_CONNECTIONS} iconType={FaqIconType.WHITE} />
      </StickyHeader>
      <View style={styles.page}>
        {online ? (
          <WebView
            uri={uri}
            onLoadEnd={onLoadEnd}
            accessibilityLabel="Aktuální odjezdy"
            testID="departures-web-view"
            incognito
            javaScriptEnabled
            domStorageEnabled={false}
            thirdPartyCookiesEnabled={false}
            sharedCookiesEnabled={false}
            cacheEnabled={false}
            cacheMode="LOAD_NO_CACHE"
            hardwareAccelerationDisabled
            style={styles.webView}
          />
        ) : null}
      </View>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
      <FullScreenContentLoader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  // The header floats over the screen: the page starts 15 points below it.
  page: { flex: 1, padding: 15, paddingTop: 127, backgroundColor: PAGE_BACKGROUND },
  webView: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
