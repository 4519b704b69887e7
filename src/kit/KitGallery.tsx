/*
 * Shows the UI kit on one scrolling page, with its components in ordinary and edge states and
 * Czech sample texts. KitGallery supplies the store and the portal host, then stacks the sections.
 * The sections keep their sample values in local state and so do not influence one another; the
 * exception is the animation switch, which writes to the shared store. Device variants are chosen
 * through the address, which reloads the page with other device facts.
 */
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppStore } from '../app/appStore';
import { useAppDispatch } from '../core/store';
import { setDisableAnimations } from '../core/navigationSlice';
import { getScreenSize, matchSize } from '../core/screenSize';
import { isFontScaledUp } from '../core/utils';
import { deviceService } from '../platform/device';
import { fonts, palette, type PaletteKey } from '../ui/theme';
import { useAnimationsDisabled } from '../ui/animation';
import { PortalHost } from '../ui/Portal';
import { LoadingPressable } from '../ui/LoadingPressable';
import { FormTextInput, formTextInputStyles } from '../ui/FormTextInput';
import { Switch } from '../ui/Switch';
import { Toggle } from '../ui/Toggle';
import { BlurModal } from '../ui/BlurModal';
import { FormDropdown } from '../ui/FormDropdown';
import { TextIconCard, TextIconCardList } from '../ui/TextIconCard';
import { SectionExpander } from '../ui/SectionExpander';
import { LoadMoreButton } from '../ui/LoadMoreButton';
import { FlatListFade } from '../ui/FlatListFade';
import { FullScreenContentLoader } from '../ui/FullScreenContentLoader';
import { SkeletonContent } from '../ui/SkeletonContent';
import { FaqIconType, FaqLinkIcon, FaqType } from '../ui/FaqLinkIcon';
import { SvgIcon, drawingNames } from '../ui/SvgIcon';
import { BusLoaderAnimation } from '../ui/BusLoaderAnimation';
import { busLoaderOnLight, busLoaderOnPrimary } from '../ui/busLoader';
import { CalendarSection, StepperSection } from './DateStepperSections';

/**
 * Common frame of the sections defined here: a heading over the content, with spacing below.
 */
function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * Given where a test needs to find the whole section; left out, the view carries no test id.
   */
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[styles.sectionTitle, { fontFamily: fonts.oswald.bold }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Button text that keeps its size when the system font is enlarged. White is the default because
 * most captions sit on coloured buttons; pass a colour for a light background.
 */
function Caption({ children, color = palette.white }: { children: string; color?: string }) {
  return (
    <Text
      allowFontScaling={false}
      style={[styles.caption, { color, fontFamily: fonts.oswald.bold }]}
    >
      {children}
    </Text>
  );
}

/**
 * Accepts a single string, so counters and facts are put together in a template literal first.
 */
function Note({ children }: { children: string }) {
  return <Text style={[styles.note, { fontFamily: fonts.arial.regular }]}>{children}</Text>;
}

/**
 * Label and full query string of each device variant. The query is also the React key, so no two
 * entries may share one.
 */
const variants = [
  ['Android', '?os=android'],
  ['iOS', '?os=ios'],
  ['písmo 1,3×', '?fontScale=1.3'],
  ['malá obrazovka', '?model=iPhone10,5'],
] as const;

/**
 * Reports what the kit believes about the device and offers links to other variants. A link
 * replaces the whole query, so variants do not add up: from ?os=ios, choosing the larger font
 * leads to ?fontScale=1.3 and the system choice is gone. The page loads afresh, so the local state
 * of the sections starts over.
 */
function Facts() {
  // A plain read during render, not a subscription; the page reload is what brings new facts in.
  const facts = deviceService.get().facts();
  const dispatch = useAppDispatch();
  // The switch below has no state of its own here: it shows this value and dispatches the
  // opposite, so false sends true.
  const off = useAnimationsDisabled();
  return (
    <Section title="Zařízení" testID="kit-facts">
      <Note>
        {`systém ${facts.os}, měřítko písma ${facts.fontScale} (${isFontScaledUp() ? 'zvětšené' : 'běžné'}), třída ${getScreenSize()}, model ${facts.deviceId}`}
      </Note>
      <View style={styles.row}>
        {variants.map(([label, query]) => (
          <Pressable
            key={query}
            accessibilityRole="link"
            accessibilityLabel={label}
            onPress={() => window.location.assign(`${window.location.pathname}${query}`)}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.row, styles.between]}>
        <Text style={[styles.label, { fontFamily: fonts.arial.bold }]}>Vypnout animace</Text>
        <Switch
          accessibilityLabel="Vypnout animace"
          toggled={off}
          onToggle={() => dispatch(setDisableAnimations(!off))}
          colors={{ enabled: { thumb: palette.white, background: palette.primary } }}
        />
      </View>
    </Section>
  );
}

/**
 * Lists the colours straight from the palette object, so a colour added to the theme appears
 * without a change here. Object.keys yields plain strings, hence the cast back to palette keys.
 */
function Palette() {
  // The thin border around a swatch keeps white and transparent colours visible on the page. The
  // font sample is rich in Czech accents and ends in digits, so a face that lacks a glyph shows
  // itself.
  return (
    <Section title="Barvy a písma">
      <View style={styles.swatches}>
        {(Object.keys(palette) as PaletteKey[]).map((key) => (
          <View key={key} style={styles.swatch}>
            <View style={[styles.swatchColor, { backgroundColor: palette[key] }]} />
            <Text numberOfLines={1} style={styles.swatchText}>
              {key}
            </Text>
          </View>
        ))}
      </View>
      {(
        [
          ['oswald bold', fonts.oswald.bold],
          ['arial black', fonts.arial.black],
          ['arial bold', fonts.arial.bold],
          ['arial regular', fonts.arial.regular],
          ['openSans bold', fonts.openSans.bold],
        ] as const
      ).map(([label, face]) => (
        <Text key={label} style={[styles.fontSample, { fontFamily: face }]}>
          {`${label} (${face}): Příliš žluťoučký kůň 0123`}
        </Text>
      ))}
    </Section>
  );
}

/**
 * Three loading buttons: one that starts loading when pressed, one that is loading permanently,
 * and a taller black one. The first and the third share the loading flag, so pressing the first
 * shows the loader at both sizes at once.
 */
function Buttons() {
  const [loading, setLoading] = useState(false);
  const [presses, setPresses] = useState(0);
  return (
    <Section title="Tlačítko s načítáním">
      <LoadingPressable
        accessibilityLabel="Vyhledat"
        isLoading={loading}
        onPress={() => {
          // The functional form counts from the latest value, so quick presses are not lost. The
          // number shown below tells whether a press got through while the button was loading.
          setPresses((n) => n + 1);
          setLoading(true);
          // Loading ends by itself after 2000 ms, long enough to watch the change in both
          // directions.
          setTimeout(() => setLoading(false), 2000);
        }}
      >
        <Caption>Vyhledat</Caption>
      </LoadingPressable>
      <Note>{`stisků: ${presses}`}</Note>
      <LoadingPressable accessibilityLabel="Načítá" isLoading style={styles.gap}>
        <Caption>Načítá</Caption>
      </LoadingPressable>
      <LoadingPressable
        accessibilityLabel="Vyšší tlačítko"
        isLoading={loading}
        style={[styles.gap, { height: 60, backgroundColor: palette.black }]}
      >
        <Caption>Vyšší tlačítko</Caption>
      </LoadingPressable>
    </Section>
  );
}

/**
 * Text fields in their variants: plain, required, with errors, with a two-line label, secret and
 * read-only. They take a defaultValue or nothing, so each keeps its own text and toggling the
 * errors does not reset what was typed.
 */
function Fields() {
  // Starts with two messages, so the field is first seen with more than one error under it.
  const [errors, setErrors] = useState<string[]>(['Toto pole je povinné', 'Zadejte platný e-mail']);
  // The e-mail field takes the focus on mount; a second autoFocus on the page would compete with
  // it. The toggle goes by the length of the list: two messages become none, none become the same
  // two again. The last red panel shows the field's label style alone on the primary colour.
  return (
    <Section title="Textové pole">
      <FormTextInput label="Jméno" placeholder="Jan" />
      <FormTextInput label="E-mail" required autoFocus defaultValue="jan.novak@seznam.cz" />
      <FormTextInput label="Telefon" errors={errors} defaultValue="603 12" />
      <FormTextInput label={'Datum\nnarození'} defaultValue="12.03.1985" />
      <FormTextInput label="Heslo" secureTextEntry defaultValue="tajneheslo" />
      <FormTextInput label="Město" editable={false} defaultValue="České Budějovice" />
      <View style={[styles.row, styles.gap]}>
        <LoadingPressable
          accessibilityLabel="Přepnout chyby"
          style={styles.smallButton}
          onPress={() =>
            setErrors((e) => (e.length ? [] : ['Toto pole je povinné', 'Zadejte platný e-mail']))
          }
        >
          <Caption>Přepnout chyby</Caption>
        </LoadingPressable>
      </View>
      <View style={[styles.redPanel, styles.gap]}>
        <Text style={formTextInputStyles.label}>Odkud</Text>
      </View>
    </Section>
  );
}

/**
 * The first, second and fourth switch get no onToggle and show fixed states; the third one is
 * driven by local state.
 */
function Switches() {
  const [on, setOn] = useState(true);
  return (
    <Section title="Přepínač">
      <View style={[styles.row, styles.between]}>
        <Switch accessibilityLabel="vypnuto" />
        <Switch accessibilityLabel="zapnuto" toggled />
        <Switch accessibilityLabel="přepínací" toggled={on} onToggle={() => setOn((v) => !v)} />
        <Switch
          accessibilityLabel="vlastní barvy"
          toggled
          colors={{ enabled: { thumb: palette.white, background: palette.primary } }}
        />
      </View>
    </Section>
  );
}

/**
 * Three tab switches: two tabs, three tabs and the rounded form. Tab indexes count from 0, and the
 * state setters serve directly as press handlers because they receive the index.
 */
function Toggles() {
  const [two, setTwo] = useState(0);
  // Index 2 of three tabs, so the highlight starts at the far right end.
  const [three, setThree] = useState(2);
  // The rounded switch has a fixed active tab and an empty handler, so pressing it moves nothing.
  return (
    <Section title="Přepínač záložek">
      <Toggle
        tabs={[{ name: 'Odjezd' }, { name: 'Příjezd' }]}
        activeTab={two}
        onTabPress={setTwo}
      />
      <View style={styles.gap} />
      <Toggle
        tabs={[{ name: 'Aktuální' }, { name: 'Minulé' }, { name: 'Vše' }]}
        activeTab={three}
        onTabPress={setThree}
      />
      <View style={styles.gap} />
      <Toggle
        roundedTabs
        tabs={[{ name: 'SMS jízdenka' }, { name: 'Mivo' }]}
        activeTab={1}
        onTabPress={() => undefined}
      />
    </Section>
  );
}

/**
 * Uses the names label and value, which the dropdown reads when no field names are given. Kept
 * outside the component so that the option objects stay the same between renders.
 */
const tariffs = [
  { label: 'Občanská 30 dní', value: 'o30' },
  { label: 'Občanská 90 dní', value: 'o90' },
  { label: 'Studentská 30 dní', value: 's30' },
  { label: 'Seniorská 365 dní', value: 'z365' },
];
/**
 * Uses other field names and numeric ids on purpose of the labelField and valueField props:
 * without them the dropdown would look for label and value. The first name is long enough to try
 * the width of a row.
 */
const zones = [
  { name: 'Zóna A – Centrum, náměstí Přemysla Otakara II.', id: 1 },
  { name: 'Zóna B – Lannova třída', id: 2 },
  { name: 'Zóna C – Sídliště Máj', id: 3 },
  { name: 'Zóna D – Suché Vrbné', id: 4 },
];

/**
 * Four dropdowns: one with a chosen value, one searchable with custom field names, one with an
 * error and nothing chosen, and one disabled.
 */
function Dropdowns() {
  // The second tariff, 90 days, is chosen from the start; null would mean no choice.
  const [tariff, setTariff] = useState<(typeof tariffs)[number] | null>(tariffs[1]);
  const [zone, setZone] = useState<(typeof zones)[number] | null>(null);
  // The searchable list first renders 3 of its 4 options, which exercises passing props through to
  // the inner list.
  return (
    <Section title="Výběr">
      <FormDropdown label="Tarif" options={tariffs} value={tariff} onChange={setTariff} />
      <FormDropdown
        label="Zóna"
        options={zones}
        labelField="name"
        valueField="id"
        search
        value={zone}
        onChange={setZone}
        flatListProps={{ initialNumToRender: 3 }}
      />
      <FormDropdown label={'Typ\nzprávy'} options={tariffs} errors={['Vyberte typ zprávy']} />
      <FormDropdown label="Platnost" options={tariffs} value={tariffs[0]} disable />
    </Section>
  );
}

/**
 * Cards in a grid, a card without a title, a card with an empty title, and the expander with its
 * rotating arrow.
 */
function Cards() {
  // Drives the rotation alone: false gives 0 degrees, true gives 180. No content is tied to it
  // here.
  const [open, setOpen] = useState(false);
  // Two columns, or one on a small screen. A missing title and an empty string are shown one after
  // the other because a component may treat them differently.
  return (
    <Section title="Karty">
      <TextIconCardList
        numColumns={matchSize({ default: 2, small: 1 })}
        cards={[
          { title: 'Koupit jízdenky', icon: 'BOOKMARK_RED', style: styles.card },
          { title: 'ParkSimply', icon: 'PARKING_RED', style: styles.card },
          { title: 'Aktuální\nodjezdy', icon: 'TIME', style: styles.card },
          { title: 'Nápověda', icon: 'QUESTION_MARK_RED', style: styles.card },
        ]}
      />
      <TextIconCard icon="TICKETS" style={styles.gap} />
      <TextIconCard title="" icon="COG_RED" style={[styles.gap, { width: 71 }]} />
      <View style={[styles.redPanel, styles.gap, { height: 60 }]} />
      <SectionExpander
        accessibilityLabel="Rozšířené vyhledávání"
        animate={{ rotate: open ? 180 : 0 }}
        onPress={() => setOpen((v) => !v)}
      />
    </Section>
  );
}

/**
 * Loading states of buttons, covers, skeletons, a fading list and the bus animation. The three
 * flags are independent, and each is flipped by its own control.
 */
function Loaders() {
  // This flag and the two below start as true, so the page opens with the loading looks and a
  // press reveals the finished ones.
  const [loadingMore, setLoadingMore] = useState(true);
  const [covering, setCovering] = useState(true);
  const [skeleton, setSkeleton] = useState(true);
  // The skeleton pieces are placed by hand: the second line starts at y = 28, 10 below the first
  // one of height 18, and the 48 by 48 piece with radius 24 is a circle. The list box is 120 high;
  // six rows with 16 of vertical padding and 14 of text need at least 180, so the list scrolls and
  // the fade at its top has rows to cover. The bus animation appears on red and on white with the
  // source meant for each.
  return (
    <Section title="Načítání">
      <LoadMoreButton isLoading={loadingMore} onPress={() => setLoadingMore((v) => !v)} />
      <LoadMoreButton name="Dřívější spoje" />
      <View style={[styles.box, styles.gap]}>
        <Text style={styles.note}>Obsah pod překryvem</Text>
        <FullScreenContentLoader loading={covering} />
      </View>
      <LoadingPressable
        accessibilityLabel="Přepnout překryv"
        style={[styles.smallButton, styles.gap]}
        onPress={() => setCovering((v) => !v)}
      >
        <Caption>Přepnout překryv</Caption>
      </LoadingPressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Přepnout kostru"
        onPress={() => setSkeleton((v) => !v)}
        style={styles.gap}
      >
        <SkeletonContent
          isLoading={skeleton}
          containerStyle={styles.skeleton}
          layout={[
            { width: '60%', height: 18, radius: 4 },
            { width: 220, height: 12, y: 28, radius: 4 },
            { width: 48, height: 48, x: 270, y: 0, radius: 24 },
          ]}
        >
          <Text style={styles.note}>Obsah je načten (stiskem zpět na kostru)</Text>
        </SkeletonContent>
      </Pressable>
      <View style={[styles.listBox, styles.gap]}>
        <FlatList
          data={[
            'Lidická',
            'Mánesova',
            'Nádraží',
            'Senovážné náměstí',
            'U Zelené ratolesti',
            'Pražská',
          ]}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text style={styles.listRow}>{item}</Text>}
        />
        <FlatListFade topHeight={25} />
      </View>
      <View style={[styles.row, styles.between, styles.gap]}>
        <View style={[styles.loaderBox, { backgroundColor: palette.primary }]}>
          <BusLoaderAnimation source={busLoaderOnPrimary} style={{ width: 150, height: 100 }} />
        </View>
        <View style={[styles.loaderBox, { backgroundColor: palette.white }]}>
          <BusLoaderAnimation source={busLoaderOnLight} style={{ width: 150, height: 100 }} />
        </View>
      </View>
    </Section>
  );
}

/**
 * A window opened by a button, with a press counter on the page behind it. While the window is
 * open the count should be watched: a rise means that a press went through to the page.
 */
function Modal() {
  const [visible, setVisible] = useState(false);
  const [count, setCount] = useState(0);
  // The panel gets no more than a close callback; visibility is owned here, so closing goes
  // through setVisible.
  return (
    <Section title="Modální okno">
      <LoadingPressable accessibilityLabel="Otevřít okno" onPress={() => setVisible(true)}>
        <Caption>Otevřít okno</Caption>
      </LoadingPressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Za oknem"
        onPress={() => setCount((n) => n + 1)}
        style={styles.gap}
      >
        <Note>{`stisků za oknem: ${count}`}</Note>
      </Pressable>
      <BlurModal visible={visible} style={styles.modalLayer}>
        <ModalPanel onClose={() => setVisible(false)} />
      </BlurModal>
    </Section>
  );
}

/**
 * Content of the window. The typed text lives here, so typing re-renders the panel and not the
 * section behind it, and the text lasts as long as the panel stays mounted.
 */
function ModalPanel({ onClose }: { onClose: () => void }) {
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.panel} testID="kit-modal-panel">
      <Text style={[styles.sectionTitle, { fontFamily: fonts.oswald.bold }]}>Upozornění!</Text>
      <FormTextInput label="Poznámka" value={typed} onChangeText={setTyped} />
      <LoadingPressable accessibilityLabel="Zavřít" style={styles.gap} onPress={onClose}>
        <Caption>Zavřít</Caption>
      </LoadingPressable>
    </View>
  );
}

/**
 * Draws the icons by walking the exported list of names, so a new drawing shows up by itself.
 * Names ending in _WHITE get the primary colour behind them, since a white drawing would vanish on
 * the light page; for the others the style entry is false, which React Native ignores.
 */
function Icons() {
  // The help links receive empty handlers, and the white one sits on a red panel so that it can be
  // seen.
  return (
    <Section title="Kresby a odkaz nápovědy">
      <View style={styles.swatches}>
        {drawingNames.map((name) => (
          <View
            key={name}
            style={[styles.icon, name.endsWith('_WHITE') && { backgroundColor: palette.primary }]}
          >
            <SvgIcon name={name} width={24} height={24} />
          </View>
        ))}
      </View>
      <View style={[styles.row, styles.gap, { gap: 30, alignItems: 'center' }]}>
        <FaqLinkIcon faqType={FaqType.SCREEN_BUS_PASS} onPress={() => undefined} />
        <View style={[styles.redPanel, { padding: 10 }]}>
          <FaqLinkIcon iconType={FaqIconType.WHITE} onPress={() => undefined} />
        </View>
        <FaqLinkIcon iconType={FaqIconType.BLACK} onPress={() => undefined} />
      </View>
    </Section>
  );
}

/**
 * The page itself. The provider has to be outermost because Facts reads and dispatches to the
 * store, and the portal host stands inside it so that what the host renders can reach the store
 * too. The host also wraps the scroll view, so layers it draws beside its children do not scroll
 * with the page.
 */
export function KitGallery() {
  return (
    <Provider store={AppStore}>
      <PortalHost>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <Facts />
          <Buttons />
          <Fields />
          <Switches />
          <Toggles />
          <Dropdowns />
          <CalendarSection />
          <StepperSection />
          <Modal />
          <Cards />
          <Loaders />
          <Icons />
          <Palette />
        </ScrollView>
      </PortalHost>
    </Provider>
  );
}

/**
 * Spacing between items inside a section comes from `gap`, a plain top margin, unlike the `gap`
 * property in `row` and `swatches`, which spaces the children of one container. `box` and
 * `listBox` have a fixed height and hide overflow, so covers and list rows stay inside them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, paddingBottom: 80 },
  section: { marginBottom: 28 },
  sectionTitle: { fontSize: 20, color: palette.secondary, marginBottom: 8 },
  caption: { fontSize: 16 },
  note: { color: palette.secondary, fontSize: 13, marginVertical: 4 },
  label: { color: palette.secondary, fontSize: 13 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  between: { justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  chip: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: palette.primary, fontSize: 12 },
  gap: { marginTop: 12 },
  smallButton: { paddingHorizontal: 16 },
  redPanel: { backgroundColor: palette.primary, borderRadius: 9, padding: 8 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  swatch: { width: 84 },
  swatchColor: { height: 24, borderRadius: 4, borderWidth: 1, borderColor: '#0002' },
  swatchText: { fontSize: 10, color: palette.secondary },
  fontSample: { fontSize: 14, color: palette.secondary, marginTop: 6 },
  card: { width: '48%', marginBottom: 10 },
  box: {
    height: 140,
    backgroundColor: palette.white,
    borderRadius: 9,
    overflow: 'hidden',
    padding: 10,
  },
  skeleton: { backgroundColor: palette.white, borderRadius: 9, padding: 12, minHeight: 72 },
  listBox: {
    height: 120,
    backgroundColor: palette.background,
    borderRadius: 9,
    overflow: 'hidden',
  },
  listRow: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14, color: palette.secondary },
  loaderBox: { borderRadius: 9, padding: 6 },
  modalLayer: { justifyContent: 'flex-end' },
  panel: { backgroundColor: palette.white, borderRadius: 20, margin: 16, padding: 20 },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
});
