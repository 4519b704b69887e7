import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { fonts, palette } from './theme';
import { adobeXdFontSize } from '../core/utils';
import { getFormTextInputStyles } from './formFieldStyles';
import { FieldFrame, type FieldFrameProps } from './FieldParts';
import { Portal } from './Portal';
import { SvgIcon } from './SvgIcon';

export type DropdownOption = Record<string, unknown>;

export interface FormDropdownHandle {
  open(): void;
  close(): void;
}

export interface FormDropdownProps<T extends DropdownOption> extends FieldFrameProps {
  options: readonly T[];
  labelField?: keyof T & string;
  valueField?: keyof T & string;
  value?: T | null;
  onChange?: (option: T) => void;
  placeholder?: string;
  search?: boolean;
  disable?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  flatListProps?: Partial<FlatListProps<T>>;
  inputStyle?: StyleProp<ViewStyle>;
  inputFocusStyle?: StyleProp<ViewStyle>;
  inputStyleError?: StyleProp<ViewStyle>;
  ref?: Ref<FormDropdownHandle>;
}

const LIST_MAX_HEIGHT = 350;
const LIST_GAP = 3;

const textOf = (option: DropdownOption, field: string) => {
  const text = option[field];
  return text === undefined || text === null ? '' : String(text);
};

/** Options whose text holds the query, ignoring case. */
export function filterOptions<T extends DropdownOption>(
  options: readonly T[],
  labelField: string,
  query: string,
): readonly T[] {
  const needle = query.trim().toLocaleLowerCase('cs');
  if (!needle) return options;
  return options.filter((option) =>
    textOf(option, labelField).toLocaleLowerCase('cs').includes(needle),
  );
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The labelled select field of the app's forms, with an optional search box. */
export function FormDropdown<T extends DropdownOption>({
  options,
  labelField = 'label' as keyof T & string,
  valueField = 'value' as keyof T & string,
  value,
  onChange,
  placeholder = 'Vyberte',
  search = false,
  disable = false,
  label,
  errors = [],
  onFocus,
  onBlur,
  flatListProps,
  style,
  labelStyle,
  inputStyle,
  inputFocusStyle,
  inputStyleError,
  errorContainer,
  errorStyle,
  ref,
  testID,
}: FormDropdownProps<T>) {
  const fieldStyles = getFormTextInputStyles();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const field = useRef<View>(null);
  const hasErrors = errors.length > 0;

  const openList = () => {
    if (disable || open) return;
    setQuery('');
    const place = (x: number, y: number, width: number, height: number) =>
      setAnchor({ x, y, width, height });
    if (field.current?.measureInWindow) field.current.measureInWindow(place);
    setOpen(true);
    onFocus?.();
  };
  const closeList = () => {
    if (!open) return;
    setOpen(false);
    onBlur?.();
  };
  useImperativeHandle(ref, () => ({ open: openList, close: closeList }));

  const shown = useMemo(
    () => filterOptions(options, labelField, query),
    [options, labelField, query],
  );
  const selectedValue = value ? value[valueField] : undefined;
  const selectedText = value ? textOf(value, labelField) : '';

  return (
    <FieldFrame
      label={label}
      errors={errors}
      style={style}
      labelStyle={labelStyle}
      errorContainer={errorContainer}
      errorStyle={errorStyle}
      testID={testID}
    >
      <Pressable
        ref={field}
        accessibilityRole="combobox"
        accessibilityLabel={label?.replace('\n', ' ') ?? placeholder}
        aria-expanded={open}
        aria-disabled={disable}
        aria-invalid={hasErrors}
        onPress={() => (open ? closeList() : openList())}
        style={[
          styles.field,
          { height: fieldStyles.input.height, minHeight: fieldStyles.input.minHeight },
          inputStyle,
          open && [fieldStyles.inputFocusStyle, inputFocusStyle],
          hasErrors && [fieldStyles.inputError, inputStyleError],
          disable && styles.disabled,
        ]}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.text, !value && styles.placeholder]}
        >
          {value ? selectedText : placeholder}
        </Text>
        {disable ? null : (
          <View style={[styles.arrow, { transform: [{ rotate: open ? '90deg' : '-90deg' }] }]}>
            <SvgIcon name="ARROW" width={22} height={22} color={palette.secondary} />
          </View>
        )}
      </Pressable>
      {open ? (
        <Portal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zavřít nabídku"
            onPress={closeList}
            style={StyleSheet.absoluteFill}
          />
          <View
            accessibilityRole="list"
            style={[
              styles.list,
              anchor && {
                position: 'absolute',
                left: anchor.x,
                top: anchor.y + anchor.height + LIST_GAP,
                width: anchor.width,
              },
            ]}
          >
            {search ? (
              <TextInput
                accessibilityLabel="Hledat"
                allowFontScaling={false}
                autoFocus
                value={query}
                onChangeText={setQuery}
                style={[fieldStyles.input, styles.search]}
              />
            ) : null}
            <FlatList
              data={shown}
              keyExtractor={(option, index) => `${String(option[valueField])}-${index}`}
              keyboardShouldPersistTaps="handled"
              {...flatListProps}
              renderItem={({ item }) => {
                const selected =
                  value !== undefined && value !== null && item[valueField] === selectedValue;
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={textOf(item, labelField)}
                    aria-selected={selected}
                    onPress={() => {
                      onChange?.(item);
                      closeList();
                    }}
                    style={styles.row}
                  >
                    {selected ? <View style={styles.selectedBar} /> : null}
                    <Text
                      allowFontScaling={false}
                      style={[styles.text, selected && styles.selectedText]}
                    >
                      {textOf(item, labelField)}
                    </Text>
                  </Pressable>
                );
              }}
            />
          </View>
        </Portal>
      ) : null}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: palette.white,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  disabled: { borderColor: palette.background2, backgroundColor: palette.background2 },
  text: {
    flex: 1,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    color: palette.secondary,
  },
  placeholder: { color: palette.lightGray },
  arrow: { width: 22, height: 22, marginRight: -9 },
  list: {
    maxHeight: LIST_MAX_HEIGHT,
    borderRadius: 9,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  search: { margin: 8, borderColor: palette.lightGray },
  row: { paddingHorizontal: 20, paddingVertical: 12, flexDirection: 'row' },
  selectedBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: palette.primary,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  selectedText: { color: palette.primary },
});
