// Texts and the language detector first: the pages below read the settled direction.
import '@/shell/i18n';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { changeLanguage } from 'i18next';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { languageStore } from '@/core/stores/languageStore';
import { ToastHost } from '@/ui/toast';
import { loadAppFonts } from '@/ui/theme/fonts';

import { galleryPages, type GalleryPageName } from './pages';

/**
 * The codes a hash may carry and a language button may write. parseGalleryHash compares against
 * the same two by hand, so a further language needs both places and the button list below.
 */
type Language = 'fa' | 'en';

/** "#kit/en" → the kit page in English; an unknown page falls back to the first. */
export function parseGalleryHash(hash: string): { page: GalleryPageName; language?: Language } {
  // "#kit/en" loses its "#" and splits into "kit" and "en"; "#kit" leaves languagePart undefined.
  // Parts after a second slash are ignored.
  const [pagePart, languagePart] = hash.replace(/^#/, '').split('/');
  // Names are matched exactly, and the fallback needs galleryPages to hold at least one page.
  const page = galleryPages.find((p) => p.name === pagePart)?.name ?? galleryPages[0].name;
  // A missing or different code, "EN" included, becomes undefined, which later means "keep the
  // current language" rather than an error.
  const language = languagePart === 'fa' || languagePart === 'en' ? languagePart : undefined;
  return { page, language };
}

/**
 * Without a window there is no hash to read, so the gallery starts on the first page in the
 * current language.
 */
function readHash(): string {
  return typeof window === 'undefined' ? '' : window.location.hash;
}

/**
 * Presses change only the hash; the hashchange listener in Gallery then turns it into the new
 * route. This keeps the address and the shown page in step, also for the browser's back button.
 */
function writeHash(page: GalleryPageName, language: Language) {
  if (typeof window !== 'undefined') window.location.hash = `${page}/${language}`;
}

/** The development gallery: every icon, kit component, toast, sheet and animation, in both directions. */
export default function Gallery() {
  // The initializer function reads the hash on the first render only; later changes arrive through
  // the listener.
  const [route, setRoute] = useState(() => parseGalleryHash(readHash()));
  const [fontsReady, setFontsReady] = useState(false);
  const language = languageStore((s) => s.currentLanguage);

  useEffect(() => {
    let live = true;
    // The catch stands before the then, so a failed font load also ends in fontsReady and the page
    // shows with fallback fonts instead of staying blank.
    void loadAppFonts()
      .catch(() => undefined)
      .then(() => live && setFontsReady(true));
    // A load that settles after unmounting finds live false and sets no state.
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const onHash = () => setRoute(parseGalleryHash(readHash()));
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);

  useEffect(() => {
    // Runs again when either value changes, so a language named in the hash wins over a change
    // made elsewhere.
    if (route.language && route.language !== language) void changeLanguage(route.language);
  }, [route.language, language]);

  // The assertion holds because route.page comes from parseGalleryHash, which returns only names
  // found in galleryPages.
  const Page: ComponentType = galleryPages.find((p) => p.name === route.page)!.Page;

  // The key joins page and language, so switching either one remounts the page and drops its local
  // state, query client included. The bar shows at once, while the page waits for the fonts.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <View style={styles.root} testID="gallery-root">
            <View style={styles.bar}>
              <View style={styles.tabs} accessibilityRole="tablist">
                {galleryPages.map((p) => (
                  <Pressable
                    key={p.name}
                    testID={`gallery-tab-${p.name}`}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: p.name === route.page }}
                    onPress={() => writeHash(p.name, language)}
                    style={[styles.tab, p.name === route.page && styles.tabActive]}
                  >
                    <Text style={styles.tabText}>{p.name}</Text>
                  </Pressable>
                ))}
              </View>
              {(['fa', 'en'] as const).map((code) => (
                <Pressable
                  key={code}
                  testID={`gallery-language-${code}`}
                  accessibilityRole="button"
                  onPress={() => writeHash(route.page, code)}
                  style={[styles.tab, styles.language, code === language && styles.tabActive]}
                >
                  <Text style={styles.tabText}>{code === 'fa' ? 'فارسی' : 'English'}</Text>
                </Pressable>
              ))}
            </View>
            {fontsReady && (
              <View style={styles.page} testID={`gallery-page-${route.page}-${language}`} key={`${route.page}-${language}`}>
                <Page />
              </View>
            )}
            <ToastHost />
          </View>
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // The primitives mirror themselves; the page keeps a left-to-right layout underneath them.
  root: { flex: 1, direction: 'ltr', backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', flexWrap: 'wrap', padding: 6, gap: 4, borderBottomWidth: 1, borderBottomColor: '#DAD8D8' },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tab: { paddingHorizontal: 8, paddingVertical: 5, borderRadius: 6, backgroundColor: '#F3F5F6' },
  tabActive: { backgroundColor: '#C2DED3' },
  language: { borderWidth: 1, borderColor: '#37C38B' },
  tabText: { fontSize: 13, color: '#2A3443' },
  page: { flex: 1 },
});
