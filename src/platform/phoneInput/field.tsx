/*
 * Draws a phone-number row: a flag button, a text field and a modal list of countries. The chosen
 * country and whether the list is open are held by the outer component, while the search text is
 * held by the picker and narrows the list from countryChoices. A pick goes up through onPick,
 * which closes the list, changes the flag and tells the parent. The typed text goes straight to
 * the parent, and the calling code is not joined to it, so the parent gets the two through
 * separate callbacks.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { countryChoices, flagUrl, type PickerCountry } from './countries';
import type { PhoneNumberInputProps } from './types';

/**
 * Makes text comparable without accents or case: NFD splits "Č" into "C" and a combining mark, the
 * replace drops marks in U+0300 to U+036F, and "Česko" ends as "cesko". Both the query and the
 * names must pass through it, or typing "cesko" would miss "Česko".
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function CountryPicker({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  onPick: (country: PickerCountry) => void;
  onClose: () => void;
}) {
  const [query, setQuery] = useState('');
  // A country matches by part of its name, by its exact two-letter code or by part of its calling
  // code. The code is compared with its plus sign, so "420", "+42" and "+420" all find +420.
  // Spaces around the query are dropped first. A country without a calling code can still be found
  // by name or code.
  const countries = useMemo(() => {
    const q = fold(query.trim());
    const list = countryChoices();
    // This is the array countryChoices caches and hands to every caller, so it must not be sorted
    // or changed in place here.
    if (q === '') return list;
    return list.filter(
      (c) =>
        fold(c.name).includes(q) ||
        c.cca2.toLowerCase() === q ||
        c.callingCode.some((code) => `+${code}`.includes(q)),
    );
  }, [query]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityRole="none" aria-label="Výběr země">
          <View style={styles.sheetHeader}>
            <TextInput
              style={styles.search}
              placeholder="Hledat zemi"
              value={query}
              onChangeText={setQuery}
              accessibilityLabel="Hledat zemi"
              autoFocus
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Zavřít výběr země"
              onPress={onClose}
              style={styles.close}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
          <FlatList
            data={countries}
            keyExtractor={(c) => c.cca2}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                onPress={() => onPick(item)}
                style={styles.row}
              >
                <Flag cca2={item.cca2} />
                <Text style={styles.rowName} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.rowCode}>
                  {item.callingCode.length ? `+${item.callingCode[0]}` : ''}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Falls back to a grey box with the country's letters when no flag is bundled for the code. The
 * picker's rows are built from the flags themselves, so the fallback serves a default country from
 * outside that set. `flagMissing` is laid over `flag`, which keeps the box at the image's 30 by 20
 * size.
 */
function Flag({ cca2 }: { cca2: string }) {
  const url = flagUrl(cca2);
  if (!url) {
    return (
      <View style={[styles.flag, styles.flagMissing]}>
        <Text style={styles.flagCode}>{cca2}</Text>
      </View>
    );
  }
  return <Image source={{ uri: url }} style={styles.flag} accessibilityIgnoresInvertColors />;
}

/**
 * The browser's phone field: a flag button that opens a searchable list of
 * countries, and a text field for the number.
 */
export function WebPhoneNumberInput(props: PhoneNumberInputProps) {
  // The prop only seeds this state; a later change of defaultCountry does not move the flag, which
  // from then on follows the picks.
  const [country, setCountry] = useState(props.defaultCountry);
  const [open, setOpen] = useState(false);
  // Used for the button's spoken label; a code that is not in the list is read out as it stands.
  const name = countryChoices().find((c) => c.cca2 === country)?.name ?? country;
  return (
    <View style={[styles.container, props.containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Země: ${name}`}
        onPress={() => setOpen(true)}
        style={[styles.flagButton, props.flagButtonStyle]}
      >
        <Flag cca2={country} />
      </Pressable>
      <TextInput
        style={[styles.input, props.textInputStyle]}
        defaultValue={props.defaultValue}
        placeholder={props.placeholder}
        autoFocus={props.autoFocus}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel-national"
        accessibilityLabel={props.accessibilityLabel ?? 'Telefonní číslo'}
        onChangeText={props.onChangeText}
        allowFontScaling={false}
      />
      <CountryPicker
        visible={open}
        onClose={() => setOpen(false)}
        onPick={(picked) => {
          // The parent gets the code and calling codes without the name. The list of calling codes
          // is empty where the library knows none, so the parent must not count on a first entry.
          setOpen(false);
          setCountry(picked.cca2);
          props.onChangeCountry({ cca2: picked.cca2, callingCode: picked.callingCode });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  flagButton: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  flag: { width: 30, height: 20, borderRadius: 2 },
  flagMissing: { backgroundColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  flagCode: { fontSize: 10, fontFamily: 'Arial-BoldMT', color: '#262626' },
  input: { flex: 1, height: '100%', paddingHorizontal: 8, outlineStyle: 'none' } as never,
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.65)',
    justifyContent: 'center',
    padding: 20,
  },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 20, maxHeight: '80%', overflow: 'hidden' },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  search: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 12,
    fontFamily: 'ArialMT',
    fontSize: 15,
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: '#262626' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  rowName: { flex: 1, fontFamily: 'ArialMT', fontSize: 15, color: '#262626' },
  rowCode: { fontFamily: 'ArialMT', fontSize: 14, color: '#707070' },
});
