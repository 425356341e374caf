/*
 * Lets the user edit the stored chat filter as one form and writes it back only on confirm. The
 * stored record fills the form on the way in; on the way out the values pass the schema, are
 * merged with the store's filter and saved, and the screen closes. The search text travels beside
 * the form as separate state, so it has to be passed to the merge on its own. Leaving without
 * confirming writes nothing to the store.
 */
import { StyleSheet, View } from 'react-native';
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { goBack } from '@/core/navigation';
import type { CountryEntry } from '@/core/reference/types';
import { useMockData } from '@/core/reference/useMockData';
import { filterStore } from '@/core/stores/filterStore';
import { CustomFormProvider, FormInput, useSchemas } from '@/forms';
import { CustomButtonGroup } from '@/forms/controls/CustomButtonGroup';
import { CustomDateOfBirth } from '@/forms/controls/CustomDateOfBirth';
import { CustomYearPicker } from '@/forms/controls/CustomYearPicker';
import { SectionCountry } from '@/forms/controls/SectionCountry';
import { SectionJobIndustry } from '@/forms/controls/SectionJobIndustry';
import { SectionPassions } from '@/forms/controls/SectionPassions';
import { SectionState } from '@/forms/controls/SectionState';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { CustomSearchInput } from '@/ui/components/CustomSearchInput';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { useGetData } from '@/ui/helpers/lookups';
import { Colors } from '@/ui/theme/colors';

import { chatFormFill, confirmChatFilter } from '../chatPeople/chatFilterForm';
import { useFilterRecordForm } from '../filters/useFilterRecordForm';

/** The Australian state picker for Australia, a typed state for any other country. */
function StateField() {
  const { t } = useTranslation();
  // Called without a control, useWatch takes the form from context, so this component must be
  // rendered inside CustomFormProvider. Watching here redraws the field when the country changes.
  // A null or undefined country falls through to the typed state, and both inputs write to the
  // same form field, 'state'.
  const country = useWatch({ name: 'country' }) as CountryEntry | null | undefined;
  return country?.shortName === 'AU' ? (
    <SectionState name="state" label={t('signUp.state')} />
  ) : (
    <FormInput name="state" label={t('signUp.state')} testID="chat-filters-state-text" />
  );
}

/** Every chat filter in one form; nothing is kept before the confirm. */
export function ChatFiltersScreen() {
  const { t } = useTranslation();
  // These lists are the choices of the two button groups, while the lookups on the next line are
  // handed to the confirm step.
  const { genderData, relationData } = useMockData();
  const { getGenderWithValue, getRelationWithValue } = useGetData();
  const { PersonalFilterSchema } = useSchemas();
  const record = filterStore((state) => state.chatFilter);
  // The text is not one of the form's fields: the search input changes it through setText, and
  // handleSubmit does not include it in its values.
  const { methods, text, setText } = useFilterRecordForm(record, chatFormFill, PersonalFilterSchema);

  // The callback runs only when the values pass validation. An invalid form therefore neither
  // changes the store nor leaves the screen.
  const onConfirm = methods.handleSubmit((values) => {
    // Read at the moment of the press and not taken from the rendered record, so the values are
    // merged over the filter as the store holds it then.
    const { chatFilter, setChatFilter } = filterStore.getState();
    setChatFilter(confirmChatFilter(chatFilter, values, text, { gender: getGenderWithValue, relation: getRelationWithValue }));
    goBack();
  });

  return (
    <AppContainer px={0} safeArea>
      <ScreensHeader backAction isModalHeader title={t('search.filter')} position="relative" />
      <CustomFormProvider methods={methods}>
        <CustomAwareKeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
          <CustomSearchInput testID="chat-filters-search" placeholder={t('search.searchKey')} defaultValue={text} onChange={setText} />
          <SectionCountry name="country" label={t('signUp.country')} />
          <StateField />
          <CustomButtonGroup name="gender" title={t('signUp.genderTitle')} items={genderData} />
          <CustomButtonGroup name="maritalStatus" title={t('signUp.relationTitle')} items={relationData} />
          <SectionJobIndustry name="jobIndustry" label={t('common.job')} title={t('common.job')} />
          <CustomDateOfBirth name="dateOfBirth" showYear label={t('search.age')} title={t('search.age')} />
          <CustomYearPicker name="sinceYearInAu" label={t('common.liveInAustralia')} />
          <SectionPassions name="passions" label={t('common.passions')} />
        </CustomAwareKeyboardAwareScrollView>
        <View style={styles.footer}>
          <AppButton height={48} color={Colors.gunMetal} onPress={() => void onConfirm()} testID="chat-filters-confirm">
            {t('search.confirmFilter')}
          </AppButton>
        </View>
      </CustomFormProvider>
    </AppContainer>
  );
}

/**
 * The footer lies outside the scroll view, so the confirm button stays in place while the fields
 * scroll, and it needs its own side padding.
 */
const styles = StyleSheet.create({
  fields: { padding: 16, gap: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
});
