/*
 * Lets the user tick several chips in a sheet and writes them to a form field together. Ticks live
 * in `pending`; confirm copies them to the field and the caller, while the header's back action
 * throws them away. `pending` is also rebuilt whenever the field's value changes from elsewhere.
 * The form holds the items' keys, not the items, so the trigger looks them up in `data` to draw
 * them. Searching is left to the caller, which supplies the narrowed `data`.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { useFormField } from '@/forms/drawnFields';
import { CustomHelperText } from '@/forms/CustomHelperText';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import { AppButton } from '@/ui/components/AppButton';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ChevronEnd2 } from '@/ui/components/ChevronEnd2';
import { CustomSearchInput } from '@/ui/components/CustomSearchInput';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { Divider } from '@/ui/primitives/Divider';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { asList, togglePending } from './multiSelect';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

type Item = object;
const read = (item: Item, key: string): unknown => (item as Record<string, unknown>)[key];

export interface CustomMultiSelectDropDownProps<T extends Item> {
  name: string;
  data?: readonly T[];
  label?: string;
  title?: string;
  titleKey?: string;
  /**
   * The member whose value goes into the form; an empty key stores the items themselves.
   */
  valueKey?: string;
  /**
   * Passed on to `togglePending`, which applies it on each press.
   */
  limit?: number;
  prompt?: string;
  onSubmitSearch?: (text: string) => void;
  /**
   * Receives the full list on confirm, not the single change, and not on each press.
   */
  onChange?: (values: unknown[]) => void;
  type?: string;
  disabled?: boolean;
  loading?: boolean;
}

/**
 * With an empty `valueKey` the item is its own key, and matching is then by object: an equal but
 * separate record doesn't count as chosen.
 */
const keyOf = (item: Item, valueKey: string): unknown => (valueKey ? read(item, valueKey) : item);
/**
 * The text is handed on as SVG markup, so an icon must hold the markup itself and not a name.
 * Anything but a non-empty text draws nothing.
 */
const markup = (icon: unknown) => (typeof icon === 'string' && icon ? <SvgXml xml={icon} /> : null);

/** Several values from a sheet of chips; they reach the form only on confirm. */
export function CustomMultiSelectDropDown<T extends Item>({
  name,
  data = [],
  label,
  title,
  titleKey = 'title',
  valueKey = 'value',
  limit,
  prompt,
  onSubmitSearch,
  onChange,
  type = 'float',
  disabled = false,
  loading = false,
}: CustomMultiSelectDropDownProps<T>) {
  const { t } = useTranslation();
  const startAlign = useStartAlign();
  const { field, fieldState } = useFormField(name);
  const sheet = useRef<SheetHandle>(null);
  const [pending, setPending] = useState<unknown[]>(() => asList(field.value));
  // The field value that `pending` was last built from, kept to notice when the field moves on.
  const [pendingFor, setPendingFor] = useState<unknown>(field.value);

  // A confirm, a reset or a value loaded by the screen starts the pending list again.
  if (pendingFor !== field.value) {
    // Set while rendering, so it must be recorded here or the test above would hold again on every
    // pass. The test is by reference, which relies on the field giving back the same array until
    // its value changes.
    setPendingFor(field.value);
    setPending(asList(field.value));
  }

  const open = useCallback(() => sheet.current?.open(), []);
  // `pending` belongs to this component and not to the sheet, so closing alone would leave the
  // dropped ticks in place for the next opening.
  const dropAndClose = () => {
    setPending(asList(field.value));
    sheet.current?.close();
  };
  const confirm = () => {
    // A new array, so the form doesn't share the one held as pending state. Confirming with
    // nothing ticked writes an empty list, not null.
    const values = [...pending];
    field.onChange(values);
    onChange?.(values);
    sheet.current?.close();
  };

  // Keys are turned back into items in the order they were chosen. With keys 1, 2 and 3 in `data`
  // and [2, 9] in the field, only item 2 is drawn; 9 finds no item and is filtered out, but stays
  // in the field.
  const chosenItems = Array.isArray(field.value)
    ? (field.value as unknown[]).map((value) => data.find((item) => keyOf(item, valueKey) === value)).filter(Boolean)
    : [];

  const trigger =
    type === 'button' ? (
      <AppButton accessibilityRole="button" height={48} width={150} isLoading={loading} onPress={open} textStyle={{ fontSize: fontSize.medium }}>
        {label}
      </AppButton>
    ) : (
      <AppPressable
        testID={`multi-select-${name}`}
        accessibilityRole="button"
        // Named by what it shows: the label, "Select" and the chosen items.
        disabled={disabled}
        borderWidth={1}
        borderColor={Colors.AthensGrey}
        bg={Colors.LilyWhite}
        rounded={10}
        p={14}
        onPress={open}
      >
        <HStack justifyContent="space-between">
          <AppText fontSize={fontSize.medium}>{label}</AppText>
          <HStack space={4}>
            <AppText>{t('common.select')}</AppText>
            <ChevronEnd2 fillColor={Colors.Heather} />
          </HStack>
        </HStack>
        {Array.isArray(field.value) ? (
          <>
            <Divider my={10} />
            <HStack flexWrap="wrap" space={8} testID={`multi-select-${name}-chosen`}>
              {chosenItems.map((item) => (
                <HStack key={String(keyOf(item as Item, valueKey))} space={4}>
                  {markup(read(item as Item, 'icon'))}
                  <AppText>{String(read(item as Item, 'title') ?? '')}</AppText>
                </HStack>
              ))}
            </HStack>
          </>
        ) : null}
      </AppPressable>
    );

  return (
    <>
      {trigger}
      {Array.isArray(field.value) ? null : <CustomHelperText error={fieldState.error} />}
      <ActionSheetProvider ref={sheet} maxPoint="90%" minPoint="25%" loading={loading} accessibilityLabel={title}>
        <Box flex={1} testID={`multi-select-sheet-${name}`}>
          <ScreensHeader isModalHeader backAction backOnPress={dropAndClose} title={title} position="relative" />
          <CustomSearchInput mx={16} placeholder={t('common.search')} onChange={onSubmitSearch} />
          {prompt ? (
            <AppText textAlign={startAlign} marginHorizontal={16} marginVertical={8}>
              {prompt}
            </AppText>
          ) : null}
          <ScrollView showsVerticalScrollIndicator={false} style={{ flex: 1 }}>
            <HStack flexWrap="wrap" space={8} px={16}>
              {data.map((item) => {
                // The raw key is what gets stored and compared; its text form serves only for the
                // React key and the test id.
                const key = keyOf(item, valueKey);
                // Looks at the pending list and not the field, so a tick shows before it is
                // confirmed. Ticks on items that a search takes out of `data` stay in `pending`
                // and still count in the confirm button's number.
                const chosen = pending.includes(key);
                return (
                  <AppPressable
                    key={String(key)}
                    testID={`chip-${String(key)}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: chosen }}
                    aria-checked={chosen}
                    flexDirection="row-reverse"
                    alignItems="center"
                    gap={6}
                    px={12}
                    py={8}
                    rounded={20}
                    borderWidth={1}
                    bg={chosen ? Colors.gunMetal : Colors.white}
                    borderColor={chosen ? Colors.gunMetal : Colors.AthensGrey}
                    pressableColor={chosen ? Colors.gunMetal : Colors.CosmicLatte}
                    onPress={() => setPending((current) => togglePending(current, key, limit))}
                  >
                    {markup(read(item, 'icon'))}
                    <AppText color={chosen ? Colors.white : Colors.gunMetal}>
                      {String(titleKey ? read(item, titleKey) : item)}
                    </AppText>
                  </AppPressable>
                );
              })}
            </HStack>
          </ScrollView>
          <Box px={16} py={12}>
            <AppButton color={Colors.gunMetal} onPress={confirm} testID="multi-select-confirm">
              {`${t('common.confirm')} (${pending.length})`}
            </AppButton>
          </Box>
        </Box>
      </ActionSheetProvider>
    </>
  );
}
