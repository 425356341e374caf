import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { navigate } from '@/core/navigation';
import type { OptionItem } from '@/core/reference/types';
import { useMockData } from '@/core/reference/useMockData';
import { filterStore } from '@/core/stores/filterStore';
import { CustomFormProvider, useSchemas } from '@/forms';
import { SectionGender } from '@/forms/controls/SectionGender';
import { SectionRelation } from '@/forms/controls/SectionRelation';
import { CloseCircle } from '@/icons/interface/CloseCircle';
import { Filter } from '@/icons/interface/Filter';
import { CustomIconButton } from '@/ui/components/CustomIconButton';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

import { chipValue } from './chatFilterForm';

export interface ChatFilterProps {
  /** Inset at the ends of the row. */
  px?: number;
}

interface Chips {
  gender?: OptionItem | string;
  maritalStatus?: OptionItem | string;
}

const empty: Chips = { gender: undefined, maritalStatus: undefined };
const noRows: readonly never[] = [];
const noRow = () => null;

// Picking the chosen chip again hands undefined, which takes the field out of the filter.
const pick = (key: keyof Chips) => (entry: OptionItem | undefined) => {
  const { chatFilter, setChatFilter } = filterStore.getState();
  setChatFilter({ ...chatFilter, [key]: entry });
};

/** The people screen's quick filters: gender and relationship status, all filters, remove all. */
export function ChatFilter({ px }: ChatFilterProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const { genderData, relationData } = useMockData();
  const { MinimalPersonalFilter } = useSchemas();
  const record = filterStore((state) => state.chatFilter);
  const methods = useForm<Chips>({
    defaultValues: empty,
    resolver: yupResolver(MinimalPersonalFilter) as unknown as Resolver<Chips>,
  });

  const { setValue, reset } = methods;
  useEffect(() => {
    const gender = chipValue(genderData, record.gender);
    const maritalStatus = chipValue(relationData, record.maritalStatus);
    if (gender !== undefined) setValue('gender', gender);
    if (maritalStatus !== undefined) setValue('maritalStatus', maritalStatus);
  }, [record, genderData, relationData, setValue]);

  const removeAll = () => {
    filterStore.getState().resetChatFilter();
    reset(empty);
  };

  const row = (
    <HStack space={8} h={38}>
      <Filter fillColor={Colors.gunMetal} />
      <AppText color={Colors.gunMetal}>{t('search.filters')}</AppText>
      {/* With the row's own gaps: 16 after the title. */}
      <Box w={0} />
      <SectionGender name="gender" type="normal" label={t('signUp.genderTitle')} onChange={pick('gender')} />
      <SectionRelation name="maritalStatus" type="normal" label={t('signUp.relationTitle')} onChange={pick('maritalStatus')} />
      <AppPressable
        testID="chat-filter-all"
        accessibilityRole="button"
        h={38}
        px={16}
        rounded={8}
        justifyContent="center"
        bg={Colors.WhiteSmoke2}
        onPress={() => navigate('ChatFilters')}
      >
        <AppText color={Colors.gunMetal}>{t('search.allFilters')}</AppText>
      </AppPressable>
      <CustomIconButton
        title={t('search.removeAllFilters')}
        icon={<CloseCircle />}
        backgroundColor={Colors.WhiteSmoke2}
        onPress={removeAll}
      />
    </HStack>
  );

  return (
    <CustomFormProvider methods={methods}>
      <View style={styles.bar} testID="chat-filter">
        <FlatList
          horizontal
          inverted={isRTL}
          data={noRows}
          renderItem={noRow}
          ListHeaderComponent={row}
          style={styles.bar}
          contentContainerStyle={px ? { paddingHorizontal: px } : undefined}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </CustomFormProvider>
  );
}

const styles = StyleSheet.create({ bar: { height: 38, flexGrow: 0 } });
