/*
 * Lays out the shared UI components in one long scroll, grouped into six local components that
 * KitPage stacks in order. Each group wraps its samples in Section blocks whose titles name what
 * is shown. Most samples get fixed props and empty handlers; the few that need live behaviour keep
 * their state inside their own group, so typing or pressing in one group does not re-render the
 * others. Labels come mostly from the translation files, so the samples follow the current
 * language.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Calendar } from '@/icons/interface/Calendar';
import { Edit } from '@/icons/interface/Edit';
import { Home } from '@/icons/interface/Home';
import { Setting } from '@/icons/interface/Setting';
import { AnimatedView } from '@/ui/components/AnimatedView';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppButton } from '@/ui/components/AppButton';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { AppImage } from '@/ui/components/AppImage';
import { AppInput } from '@/ui/components/AppInput';
import { AppLink } from '@/ui/components/AppLink';
import { AppScrollView } from '@/ui/components/AppScrollView';
import { ArrowEnd } from '@/ui/components/ArrowEnd';
import { ArrowEnd2 } from '@/ui/components/ArrowEnd2';
import { ChevronEnd } from '@/ui/components/ChevronEnd';
import { ChevronEnd2 } from '@/ui/components/ChevronEnd2';
import { ChevronIcon } from '@/ui/components/ChevronIcon';
import { ChevronStart2 } from '@/ui/components/ChevronStart2';
import { CustomArrowBackButton } from '@/ui/components/CustomArrowBackButton';
import { CustomCarousel } from '@/ui/components/CustomCarousel';
import { CustomCollapsible } from '@/ui/components/CustomCollapsible';
import { CustomEmptyComponent } from '@/ui/components/CustomEmptyComponent';
import { CustomHeaderButton } from '@/ui/components/CustomHeaderButton';
import { CustomHeaderTitle } from '@/ui/components/CustomHeaderTitle';
import { CustomKeyboardAvoidingView } from '@/ui/components/CustomKeyboardAvoidingView';
import { CustomIconButton } from '@/ui/components/CustomIconButton';
import { CustomRowIconButton } from '@/ui/components/CustomRowIconButton';
import { CustomSearchBox } from '@/ui/components/CustomSearchBox';
import { CustomSearchInput } from '@/ui/components/CustomSearchInput';
import { CustomStepper } from '@/ui/components/CustomStepper';
import { CustomTouchableWithoutFeedback } from '@/ui/components/CustomTouchableWithoutFeedback';
import { FeedDivider } from '@/ui/components/FeedDivider';
import { HomeHeaderItem } from '@/ui/components/HomeHeaderItem';
import { InfoText } from '@/ui/components/InfoText';
import { PagingLoader } from '@/ui/components/listParts';
import { ListLoadFailed, PageLoadFailed } from '@/ui/components/ListLoadFailed';
import { LocationLabel } from '@/ui/components/LocationLabel';
import { PeekabooView } from '@/ui/components/PeekabooView';
import { RowItem } from '@/ui/components/RowItem';
import { SafeAreaContainer } from '@/ui/components/SafeAreaContainer';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { SearchEmptyList } from '@/ui/components/SearchEmptyList';
import { TabViewContainer } from '@/ui/components/TabViewContainer';
import { AppIndicator } from '@/ui/primitives/AppIndicator';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { Center } from '@/ui/primitives/Center';
import { Divider } from '@/ui/primitives/Divider';
import { HStack } from '@/ui/primitives/HStack';
import { LoadingOverlay } from '@/ui/primitives/LoadingOverlay';
import { Spacer } from '@/ui/primitives/Spacer';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { useTranslation } from 'react-i18next';

import { Section } from './Section';

/**
 * The cast gives the required picture the number type that React Native uses for bundled assets.
 * The same picture serves the AppImage sample and both carousel slides.
 */
const sampleImage = require('@/assets/images/onBoarding1.png') as number;

/**
 * Draws a small square with a number in it, to make the order of a layout visible. Number 1 is
 * green with white text and the others are grey with dark text, so the start of a row can be
 * spotted at once in both left-to-right and right-to-left layouts.
 */
function Numbered({ n }: { n: number }) {
  return (
    <Center w={32} h={32} rounded={6} bg={n === 1 ? Colors.mountainMeadow : Colors.lightGray}>
      <AppText fontSize={14} color={n === 1 ? Colors.white : Colors.gunMetal}>
        {String(n)}
      </AppText>
    </Center>
  );
}

/**
 * Stand-alone data for the two list samples. Their renderItem callbacks ignore the item and draw
 * index + 1, so ids a to d appear as 1 to 4. Being at module level, the array keeps one identity
 * across renders, and the distinct ids are there to tell the items apart.
 */
const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }];

/**
 * Layout samples without state. In the second row the flexible Spacer between the two squares
 * takes up the free width and pushes them apart, while ps pads the start edge only. The weights
 * sample maps over a list marked as const, which keeps each entry a literal type that fontFamily
 * can accept instead of a plain string; its text mixes Persian and Latin letters and both digit
 * sets, so each weight is seen in both scripts. The loading samples sit in boxes of fixed size,
 * which bounds the area they can cover.
 */
function Primitives() {
  return (
    <>
      <Section title="HStack: 1 2 3 from the start">
        <HStack space={8}>
          <Numbered n={1} />
          <Numbered n={2} />
          <Numbered n={3} />
        </HStack>
      </Section>
      <Section title="HStack ps=24 (start) pe=0, bg">
        <HStack ps={24} bg={Colors.HummingBird} py={4} space={4}>
          <Numbered n={1} />
          <Spacer flex />
          <Numbered n={2} />
        </HStack>
      </Section>
      <Section title="VStack alignItems=flex-end (reading start), Box ms=40, Divider, Spacer">
        <VStack space={4} alignItems="flex-end" bg={Colors.Solitude_1} p={8} rounded={8}>
          <Numbered n={1} />
          <Divider width="100%" />
          <Numbered n={2} />
          <Spacer spaceY={8} />
          <Box ms={40} w={80} h={12} bg={Colors.steelBlue} rounded={4} />
        </VStack>
      </Section>
      <Section title="AppText weights">
        {(['light', 'regular', 'medium', 'bold'] as const).map((family) => (
          <AppText key={family} fontFamily={family} fontSize={15}>
            {`${family}: ولتو Velto ۱۲۳ 123`}
          </AppText>
        ))}
      </Section>
      <Section title="AppIndicator, AppLoading, LoadingOverlay">
        <HStack space={16}>
          <AppIndicator />
          {/* The loading text is green, so its box stays white to keep it readable. */}
          <Box w={140} h={72} bg={Colors.white} borderWidth={1} borderColor={Colors.Solitude_1}>
            <AppLoading hasText />
          </Box>
          <Box w={80} h={72} bg={Colors.Solitude_1}>
            <LoadingOverlay />
          </Box>
        </HStack>
      </Section>
    </>
  );
}

/**
 * Only the first AppInput is live. The other two get a constant value and a handler that discards
 * the text, so they keep showing the filled and the error look. The error text is passed in
 * directly and no validation runs here.
 */
function Inputs() {
  const { t } = useTranslation();
  // Belongs to the first AppInput alone: each change is stored here and handed back as its value.
  const [value, setValue] = useState('');
  // Holds what CustomSearchInput last reported through onChange, and is printed below it so the
  // delay between typing and the report can be watched. CustomSearchBox is given no callback and
  // so leaves this text alone.
  const [searched, setSearched] = useState('');
  return (
    <>
      <Section title="AppInput: label, filled, error">
        <AppInput label={t('signUp.name')} value={value} onChangeText={setValue} testID="kit-input" />
        <AppInput label={t('signUp.email')} value="sara@example.com" onChangeText={() => undefined} optional />
        <AppInput label={t('profile.mobile')} value="04" onChangeText={() => undefined} error={t('schemas.correctMobileNumber')} />
      </Section>
      <Section title="CustomSearchBox, CustomSearchInput (debounced)">
        <CustomSearchBox placeholder={t('profile.search')} />
        <CustomSearchInput placeholder={t('profile.search')} onChange={setSearched} testID="kit-search" />
        <AppText fontSize={12} testID="kit-search-result">{searched}</AppText>
      </Section>
    </>
  );
}

/**
 * Shows the button states side by side. The loading button has no label and the disabled one has
 * no handler, so neither depends on anything outside its own props; flex 1 on both splits the row
 * into equal halves. The remaining presses are empty functions, which keeps the reader on the
 * page.
 */
function Buttons() {
  const { t } = useTranslation();
  return (
    <Section title="AppButton, icon and header buttons, link">
      <AppButton onPress={() => undefined}>{t('signUp.continue')}</AppButton>
      <AppButton variant="outline" start={<Edit />} onPress={() => undefined}>
        {t('profile.editProfile')}
      </AppButton>
      <HStack space={8}>
        <AppButton isLoading flex={1} />
        <AppButton disabled flex={1}>
          {t('signUp.continue')}
        </AppButton>
      </HStack>
      <HStack space={12}>
        <CustomIconButton icon={<Setting />} title={t('profile.settings')} />
        <CustomArrowBackButton />
        <CustomHeaderButton title={t('common.save')} />
        <CustomHeaderTitle>{t('common.velto')}</CustomHeaderTitle>
      </HStack>
      <AppLink text={t('profile.askedQuestions')} onPress={() => undefined} />
    </Section>
  );
}

/**
 * The icons are drawn without props, so what appears is their default look in the current reading
 * direction. They carry no captions: the section title lists them in drawing order, so a change to
 * one must be made in the other too.
 */
function Directional() {
  return (
    <Section title="Chevrons and arrows: ChevronIcon, ChevronEnd, ChevronEnd2, ChevronStart2, ArrowEnd, ArrowEnd2">
      <HStack space={12} testID="kit-chevrons">
        <ChevronIcon />
        <ChevronEnd />
        <ChevronEnd2 />
        <ChevronStart2 />
        <ArrowEnd />
        <ArrowEnd2 />
      </HStack>
    </Section>
  );
}

/**
 * Samples of header and row components. The two RowItems show the two ways to fill the end of a
 * row: the first asks for the built-in chevron, the second passes its own endComponent. The year
 * in that second row is a literal in Persian digits, so it stays the same in every language,
 * unlike the translated title beside it.
 */
function Rows() {
  const { t } = useTranslation();
  return (
    <>
      <Section title="ScreensHeader: back action, title, end slot">
        <ScreensHeader title={t('profile.editProfile')} subTitle={t('common.optional')} backAction rightHeader={<Setting />} />
      </Section>
      <Section title="RowItem, CustomRowIconButton, HomeHeaderItem">
        <RowItem icon={<Home />} title={t('common.home')} showChevronIcon onPress={() => undefined} />
        <RowItem icon={<Calendar />} title={t('common.year')} endComponent={<AppText>۱۴۰۲</AppText>} />
        <CustomRowIconButton start={<Setting />} title={t('profile.settings')} subTitle={t('common.optional')} end={<ChevronEnd />} />
        <HomeHeaderItem title={t('home.newestUsers')} description={t('home.newestUsersDescription')} linkTitle={t('common.seeAll')} />
      </Section>
      <Section title="LocationLabel, InfoText, CustomStepper, FeedDivider">
        <LocationLabel address={{ country: 'AU', state: 'New South Wales' }} showCountry />
        <InfoText text={t('schemas.correctMobileNumber')} />
        <CustomStepper steps={3} currentStep={2} />
        <FeedDivider />
      </Section>
    </>
  );
}

/**
 * Samples that hold other content, several inside a Box of set height. Content of a vertical
 * ScrollView has no height limit, so a child that stretches to fill its parent needs such a box to
 * have something to fill; the tab view gets 140 and the horizontal AppScrollView 48. The tab view
 * and the carousel use flush sections, where a side margin of -12 cancels the section's padding of
 * 12 and lets them reach both edges.
 */
function Containers() {
  const { t } = useTranslation();
  // The collapsible is controlled from here: it receives isOpen and only asks for a change through
  // onToggle, so without this state it would stay closed.
  const [open, setOpen] = useState(false);
  // One counter shared by AppPressable and CustomTouchableWithoutFeedback, so either one raises
  // the number shown next to them. The updater form counts from the latest value: two presses
  // handled before a render take 0 to 2, whereas adding to the rendered value would give 1 both
  // times.
  const [pressed, setPressed] = useState(0);
  return (
    <>
      <Section title="CustomCollapsible">
        <CustomCollapsible
          title={t('profile.askedQuestions')}
          description={t('home.newestBusinesses')}
          isOpen={open}
          onToggle={() => setOpen((o) => !o)}
        />
      </Section>
      <Section title="AppImage: picture, and without an address (placeholder)">
        <HStack space={8}>
          <AppImage source={sampleImage} w={96} h={96} rounded={8} />
          <AppImage uri={null} w={96} h={96} rounded={48} />
        </HStack>
      </Section>
      <Section title="AppFlatList (horizontal), empty states">
        <AppFlatList
          data={rows}
          horizontal
          renderItem={({ index }) => <Numbered n={index + 1} />}
        />
        <Box h={120}>
          <CustomEmptyComponent text={t('common.noResults')} />
        </Box>
        <SearchEmptyList />
        <ListLoadFailed onRetry={() => undefined} />
        <PageLoadFailed onRetry={() => undefined} />
      </Section>
      <Section title="TabViewContainer" flush>
        <Box h={140}>
          <TabViewContainer
            routes={[
              { key: 'one', title: t('common.personalInformation'), component: <AppText>1</AppText> },
              { key: 'two', title: t('common.moreInfo'), component: <AppText>2</AppText> },
              { key: 'three', title: t('common.comments'), component: <AppText>3</AppText> },
            ]}
          />
        </Box>
      </Section>
      <Section title="CustomCarousel" flush>
        <CustomCarousel
          height={260}
          imageHeight={160}
          data={[
            { id: 'one', asset: sampleImage, title: t('home.recentAds'), description: t('home.recentAdsDescription') },
            { id: 'two', asset: sampleImage, title: t('home.newestUsers'), description: t('home.newestUsersDescription') },
          ]}
        />
      </Section>
      <Section title="AppContainer (loading), SafeAreaContainer, AppScrollView, PagingLoader">
        <HStack space={8}>
          <Box w={120} h={72}>
            <AppContainer isLoading backgroundColor={Colors.HummingBird} />
          </Box>
          <Box w={120} h={72}>
            <SafeAreaContainer backgroundColor={Colors.Solitude_1}>
              <AppText>{t('common.velto')}</AppText>
            </SafeAreaContainer>
          </Box>
          <PagingLoader />
        </HStack>
        <Box h={48}>
          <AppScrollView horizontal data={rows} renderItem={({ index }) => <Numbered n={index + 1} />} />
        </Box>
      </Section>
      <Section title="AppPressable, CustomTouchableWithoutFeedback, CustomKeyboardAvoidingView">
        <CustomKeyboardAvoidingView>
          <HStack space={8}>
            <AppPressable px={16} py={10} rounded={8} bg={Colors.Solitude_1} onPress={() => setPressed((n) => n + 1)} testID="kit-pressable">
              <AppText>{t('common.submit')}</AppText>
            </AppPressable>
            <CustomTouchableWithoutFeedback onPress={() => setPressed((n) => n + 1)}>
              <View>
                <AppText>{t('common.confirm')}</AppText>
              </View>
            </CustomTouchableWithoutFeedback>
            <AppText persianNumber testID="kit-pressed">{String(pressed)}</AppText>
          </HStack>
        </CustomKeyboardAvoidingView>
      </Section>
      <Section title="AnimatedView, PeekabooView">
        <AnimatedView animation="fadeInUp" duration={400}>
          <AppText>{t('home.congratulation')}</AppText>
        </AnimatedView>
        <PeekabooView isEnabled>
          <AppText>{t('common.velto')}</AppText>
        </PeekabooView>
      </Section>
    </>
  );
}

/**
 * All groups mount together, since a ScrollView renders its whole content at once instead of row
 * by row. The empty view at the end leaves 40 points of room below the last sample.
 */
export function KitPage() {
  return (
    <ScrollView testID="gallery-kit">
      <Primitives />
      <Inputs />
      <Buttons />
      <Directional />
      <Rows />
      <Containers />
      <View style={{ height: 40 }} />
    </ScrollView>
  );
}
