/*
 * Offers a list in a bottom sheet and keeps the chosen item in a form field. The trigger opens the
 * sheet, a tap on a row goes through `pick`, and that writes the field, tells the caller and
 * closes the sheet. Rows are matched with the field's value by `valueKey`, so a record loaded
 * separately still shows as chosen. Searching is the caller's part: typed text goes out through
 * `onSubmitSearch`, and the result has to come back as new `data`.
 */
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { languageStore } from '@/core/stores/languageStore';
import { useFormField } from '@/forms/drawnFields';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import { AppButton } from '@/ui/components/AppButton';
import { AppFlatList } from '@/ui/components/AppFlatList';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { CustomSearchInput } from '@/ui/components/CustomSearchInput';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize, height as windowHeight } from '@/ui/theme/themeMetrics';

import { CustomSelect } from './CustomSelect';
import { CustomSelectNormal } from './CustomSelectNormal';
import { hasFieldValue } from './fieldValue';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

export type DropDownItem = object | string;

export interface CustomDropDownProps<T extends DropDownItem> {
  name: string;
  data: readonly T[];
  label?: string;
  title?: string;
  titleKey?: string;
  /**
   * The member that identifies a row. It should differ from row to row, as it decides which one is
   * ticked and also serves as the list's key.
   */
  valueKey?: string;
  nestedTitleKey?: string;
  /**
   * When false, each item is its own title and its own identity, and the key names are ignored.
   */
  isObject?: boolean;
  type?: string;
  sort?: boolean;
  searchable?: boolean;
  onSubmitSearch?: (text: string) => void;
  /**
   * Receives the picked item, or undefined when the chosen row was tapped again.
   */
  onChange?: (item: T | undefined) => void;
  info?: ReactNode;
  /**
   * The default equals the box's greatest height, so a short list doesn't shrink the sheet's
   * content.
   */
  minHeight?: number;
  maxPoint?: string;
  disabled?: boolean;
  optional?: boolean;
  loading?: boolean;
  mb?: number;
}

/**
 * Gives the named member of a record, or the item itself for plain items, an empty key, or
 * anything that isn't an object. With key 'id', { id: 3 } gives 3, while the text "abc" gives
 * "abc".
 */
const member = (item: unknown, key: string | undefined, isObject: boolean): unknown =>
  isObject && key && item && typeof item === 'object' ? (item as Record<string, unknown>)[key] : item;

/** A copy of the rows ordered by their titles, compared in the language's order. */
export function sortRows<T extends DropDownItem>(rows: readonly T[], titleKey: string, isObject: boolean, language: string): T[] {
  // A missing or null title counts as an empty text, so the comparison below has texts on both
  // sides.
  const title = (row: T) => String(member(row, titleKey, isObject) ?? '');
  // `sort` reorders an array in place, so it works on a copy and the caller's list keeps its
  // order.
  return [...rows].sort((a, b) => title(a).localeCompare(title(b), language));
}

/** True when the row and the field's value are the same choice. */
export const isSameChoice = (row: unknown, value: unknown, valueKey: string, isObject: boolean): boolean =>
  hasFieldValue(value) && member(row, valueKey, isObject) === member(value, valueKey, isObject);

/** One record from a list, picked in a bottom sheet; a tap on the chosen row clears it. */
export function CustomDropDown<T extends DropDownItem>({
  name,
  data,
  label,
  title,
  titleKey = 'name',
  valueKey = 'name',
  nestedTitleKey,
  isObject = true,
  type = 'float',
  sort = true,
  searchable = true,
  onSubmitSearch,
  onChange,
  info,
  minHeight = windowHeight * 0.92,
  maxPoint = '90%',
  disabled,
  optional,
  loading = false,
  mb,
}: CustomDropDownProps<T>) {
  const { t } = useTranslation();
  const startAlign = useStartAlign();
  const language = languageStore((state) => state.currentLanguage);
  const { field } = useFormField(name);
  const sheet = useRef<SheetHandle>(null);

  // Sorts again only when the data, the keys or the language change, not on each redraw. With
  // `sort` off, the caller's own order is shown.
  const rows = useMemo(
    () => (sort ? sortRows(data, titleKey, isObject, language) : data),
    [data, isObject, titleKey, sort, language],
  );
  const open = useCallback(() => sheet.current?.open(), []);
  const close = useCallback(() => sheet.current?.close(), []);

  const { value, onChange: setField } = field;
  const pick = useCallback(
    (item: T) => {
      // If the field holds { id: 3 } and a row with id 3 is tapped, the two match under valueKey
      // 'id' even as separate objects, so the field is cleared. The comparison is strict: 3 and
      // "3" are different choices.
      const next = isSameChoice(item, value, valueKey, isObject) ? undefined : item;
      setField(next);
      onChange?.(next);
      sheet.current?.close();
    },
    [value, setField, onChange, valueKey, isObject],
  );

  // Reads the present field value and row count, so the tick and the missing line under the last
  // row follow each redraw.
  const renderItem: ListRenderItem<T> = ({ item, index }) => {
    const chosen = isSameChoice(item, value, valueKey, isObject);
    const nested = nestedTitleKey ? member(item, nestedTitleKey, isObject) : undefined;
    // A row titled "Rice" with a nested title of "Grain" reads "Rice (Grain)"; without a nested
    // title there are no brackets. The same text is the row's accessibility label.
    const text = `${String(member(item, titleKey, isObject) ?? '')}${nested !== undefined ? ` (${String(nested)})` : ''}`;
    return (
      <AppPressable
        testID={`dropdown-row-${String(member(item, valueKey, isObject))}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        accessibilityLabel={text}
        py={14}
        px={16}
        borderBottomWidth={index === rows.length - 1 ? 0 : 1}
        borderBottomColor={Colors.Zircon}
        onPress={() => pick(item)}
      >
        <HStack space={10}>
          <AppText flex={1} textAlign={startAlign} fontSize={fontSize.medium}>
            {text}
          </AppText>
          <Box
            w={24}
            h={24}
            rounded={12}
            borderWidth={1}
            borderColor={chosen ? Colors.black : Colors.lightGray}
            bg={chosen ? Colors.black : undefined}
            alignItems="center"
            justifyContent="center"
          >
            {chosen ? <Box w={8} h={8} rounded={4} bg={Colors.white} /> : null}
          </Box>
        </HStack>
      </AppPressable>
    );
  };

  const triggerProps = { name, label, titleKey, disabled, optional, mb, onPress: open };
  let trigger: ReactNode = null;
  // 'float' gives the floating-label field, 'button' a plain button and 'noTitle' no trigger; any
  // other text falls through to the normal select.
  if (type === 'float') trigger = <CustomSelect {...triggerProps} />;
  else if (type === 'button')
    trigger = (
      <AppButton accessibilityRole="button" height={48} width={150} mb={mb} isLoading={loading} onPress={open} textStyle={{ fontSize: fontSize.medium }}>
        {label}
      </AppButton>
    );
  else if (type !== 'noTitle') trigger = <CustomSelectNormal {...triggerProps} />;

  return (
    <>
      {trigger}
      <ActionSheetProvider ref={sheet} maxPoint={maxPoint} loading={loading} accessibilityLabel={title ?? label}>
        <Box flexGrow={1} minH={minHeight} maxH={windowHeight * 0.92} testID={`dropdown-sheet-${name}`}>
          <ScreensHeader isModalHeader backAction backOnPress={close} title={title} position="relative" />
          {info}
          {searchable ? <CustomSearchInput mx={16} placeholder={t('common.search')} onChange={onSubmitSearch} /> : null}
          <AppFlatList
            isBottomSheet
            data={rows}
            renderItem={renderItem}
            keyValue={isObject ? valueKey : undefined}
            hasSeparator={false}
            isLoading={loading}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
          />
        </Box>
      </ActionSheetProvider>
    </>
  );
}
