/*
 * Turns typed text into rows of place suggestions and a pressed row into a selection with
 * coordinates for `onSelect`. Each change of the text runs the effect, which asks for suggestions
 * unless the text is empty or was put there by a pick. Pressing a row geocodes its text first;
 * only when a point comes back are the field filled, the rows removed and the caller told. Two
 * refs keep the asynchronous parts in order without causing renders.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { maxLengths } from '@/core/constants';
import { CloseCircle2 } from '@/icons/interface/CloseCircle2';
import { Search } from '@/icons/interface/Search';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/themeMetrics';

import { autocompletePlaces, predictionText, selectionOf, type PlacePrediction, type PlaceSelection } from './places';

export interface CustomGooglePlaceAutoCompleteProps {
  placeholder?: string;
  onSelect: (place: PlaceSelection) => void;
}

/** The floating place search over the map, Australia only. */
export function CustomGooglePlaceAutoComplete({ placeholder, onSelect }: CustomGooglePlaceAutoCompleteProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Only the newest answer is shown; a slow older one must not replace it.
  const asked = useRef(0);
  // The picked description fills the field; it is not a new search.
  const pickedText = useRef<string | null>(null);

  useEffect(() => {
    // The number goes up before the early return, so clearing the field or picking a row also
    // outdates a request still on its way. If "Pa" holds 2 and "Par" holds 3, an answer to 2 no
    // longer matches and is dropped.
    const ticket = ++asked.current;
    if (text.length === 0 || text === pickedText.current) return;
    autocompletePlaces(text)
      .then((found) => {
        if (ticket === asked.current) setPredictions(found);
      })
      .catch(() => {
        if (ticket === asked.current) setPredictions([]);
      });
  }, [text]);

  const clear = () => {
    setText('');
    setPredictions([]);
  };

  const pick = async (prediction: PlacePrediction) => {
    try {
      const selection = await selectionOf(prediction);
      // Without a point the typed text and the rows stay, so another suggestion can be pressed.
      if (!selection) return;
      // Set ahead of the text, because the effect that follows the new text compares against it.
      pickedText.current = selection.address;
      setText(selection.address);
      setPredictions([]);
      onSelect(selection);
    } catch {
      // No point for the suggestion: nothing is selected and the map stays.
    }
  };

  return (
    <View style={styles.box}>
      <HStack alignItems="center" px={12} space={6}>
        {text ? (
          <AppTouchable testID="places-clear" accessibilityRole="button" accessibilityLabel={t('a11y.clearSearch')} onPress={clear}>
            <CloseCircle2 />
          </AppTouchable>
        ) : (
          <Search />
        )}
        <TextInput
          testID="places-input"
          value={text}
          onChangeText={(typed) => {
            // Typing ends the pick, so even text equal to the picked description is searched
            // again.
            pickedText.current = null;
            setText(typed);
            // The effect asks nothing for an empty text and leaves the rows alone, so they are
            // removed here.
            if (typed.length === 0) setPredictions([]);
          }}
          placeholder={placeholder ?? t('common.location.searchLocation')}
          placeholderTextColor={Colors.BermudaGrey}
          maxLength={maxLengths.LOCATION_AUTO_COMPLETE}
          clearButtonMode="never"
          allowFontScaling={false}
          autoFocus={false}
          style={[styles.input, { textAlign: isRTL ? 'right' : 'left' }]}
        />
      </HStack>
      {predictions.map((prediction, index) => (
        <AppTouchable
          key={prediction.place_id ?? `${index}`}
          testID={`places-row-${index}`}
          onPress={() => void pick(prediction)}
          px={12}
          py={10}
        >
          <AppText numberOfLines={1} textAlign="start" persianNumber={false}>
            {predictionText(prediction)}
          </AppText>
        </AppTouchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 16, left: 16, right: 16, zIndex: 2, backgroundColor: Colors.white, borderRadius: 10 },
  input: { flex: 1, height: 43, fontFamily: fontFamily.regular, color: Colors.gunMetal },
});
