/*
 * Mounts the navigation frame with sample content for viewing outside the real screens. ChromeDemo
 * hands the test app the application's store, a starting route and the screens to use; FrameScreen
 * is the home route and shows how header, scroll container and bottom spacer fit together.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppStore } from '../app/appStore';
import { BackArrowColor, BottomNavigationSpacer } from '../ui/BottomNavigationSpacer';
import { ChromeTestApp } from '../ui/chromeTestApp';
import { FaqIconType, FaqLinkIcon } from '../ui/FaqLinkIcon';
import { FlatListScrollView } from '../ui/FlatListScrollView';
import { NoInternetConnectionScreen } from '../ui/NoInternetConnectionScreen';
import { ServerErrorScreen } from '../ui/ServerErrorScreen';
import { StickyHeader } from '../ui/StickyHeader';
import { TextIconCard } from '../ui/TextIconCard';
import { adobeXdFontSize } from '../core/utils';
import { fonts, palette } from '../ui/theme';

/** A screen built from the frame: header over the content, scroll container, spacer. */
function FrameScreen() {
  // The header comes first and lies over the list, so the list has to make room for it through its
  // own top padding. The stop names double as React keys and therefore must differ. The closing
  // note marks the end of the content, which makes it visible whether the last line clears the
  // bottom bar.
  return (
    <View style={styles.screen}>
      <StickyHeader backArrowColor={BackArrowColor.WHITE}>
        <Text style={styles.title}>Vyhledané spoje</Text>
        <FaqLinkIcon iconType={FaqIconType.WHITE} onPress={() => undefined} />
      </StickyHeader>
      <FlatListScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {[
          'Náměstí Přemysla Otakara II.',
          'Lidická',
          'Mariánské náměstí',
          'Nádraží',
          'Suché Vrbné',
        ].map((stop) => (
          <TextIconCard key={stop} icon="TIME" title={stop} style={styles.card} />
        ))}
        <Text style={styles.note}>Obsah končí nad spodní lištou.</Text>
      </FlatListScrollView>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

/**
 * The navigation chrome as the app mounts it: a stack (frame screen, error
 * screens) with the side menu and the bottom bar over it. `route` in the
 * address picks the first screen.
 */
export function ChromeDemo({ route = 'HOME' }: { route?: string }) {
  // The home and the two error routes get real components, while the names in `routes` are passed
  // without one. A starting route should be one of these names. The store is the module's single
  // instance, so state changed here outlives a remount of the demo.
  return (
    <ChromeTestApp
      store={AppStore}
      initialRoute={route}
      routes={['FAQ', 'NEWS', 'BUY_TICKET', 'ABOUT_US', 'BUS_CONNECTION_DEPARTURES', 'DEBUG']}
      screens={{
        HOME: FrameScreen,
        NO_INTERNET_CONNECTION: NoInternetConnectionScreen,
        SERVER_ERROR: ServerErrorScreen,
      }}
    />
  );
}

/**
 * The top padding of 130 keeps the first card from starting under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  title: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
    color: palette.white,
  },
  content: { paddingTop: 130, paddingHorizontal: 20 },
  card: { marginBottom: 12 },
  note: { color: palette.secondary, fontFamily: fonts.arial.regular, marginTop: 8 },
});
