/*
 * Renders components through react-dom into a live document and checks which elements the Tab key
 * can reach. Each test calls `draw`, which mounts the tree inside `Providers` on a fresh `host`,
 * then reads the resulting DOM, mostly through `tabStops`. `root` and `host` are shared by the
 * whole module, so `draw` has to run before any query, and the cleanup after each test unmounts
 * whatever was drawn last.
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useForm } from 'react-hook-form';

import { CustomFormProvider } from '@/forms/CustomFormProvider';
import { DayItem } from '@/forms/controls/DayItem';
import { AppPressable } from '@/ui/primitives/AppPressable';

import { setLanguage } from '../../../test/language';
import { Providers } from '../../../test/render';
import { CustomEmptyComponent } from './CustomEmptyComponent';
import { CustomKeyboardAwareScrollViewV2 } from './CustomKeyboardAwareScrollViewV2';
import { RowItem } from './RowItem';
import { ScreensHeader } from './ScreensHeader';
import { SheetDialog } from './SheetDialog';
import { TabViewContainer } from './TabViewContainer';

// react-dom carries no types in this project; the two calls used here are typed by hand.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
/**
 * `requireActual` goes past any module mock, so the tree is rendered by the real react-dom.
 */
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');
let root: Root | undefined;
let host: HTMLElement;

beforeAll(() => setLanguage('en'));
// Unmounting comes first so that effect cleanups still find their nodes in the document; only then
// is the body emptied.
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

function draw(node: ReactNode) {
  host = document.createElement('div');
  document.body.appendChild(host);
  act(() => {
    root = createRoot(host);
    root.render(<Providers>{node}</Providers>);
  });
}

/** What Tab reaches, in order: each stop's role and name (or its test id). */
const tabStops = () =>
  [...host.querySelectorAll<HTMLElement>('*')]
    .filter((element) => element.tabIndex >= 0 && !element.closest('[inert]'))
    .map((element) => `${element.getAttribute('role') ?? element.tagName.toLowerCase()}:${element.getAttribute('aria-label') ?? element.dataset.testid ?? ''}`);

describe('Tab stops in the browser', () => {
  test('a pressable told not to be focusable, a row without a press, an empty state and a sheet’s keyboard catcher are no stops; a row that acts is', () => {
    draw(
      <CustomKeyboardAwareScrollViewV2>
        <AppPressable focusable={false} onPress={() => undefined} testID="pointer-only">
          <Text>header</Text>
        </AppPressable>
        <RowItem testID="contact-phone" title="+61 400 000 000" accessibilityRole="text" />
        <RowItem testID="contact-address" title="12 Campbell Parade" onPress={() => undefined} accessibilityLabel="12 Campbell Parade" />
        <CustomEmptyComponent text="No results" />
      </CustomKeyboardAwareScrollViewV2>,
    );
    // `tabStops` lists elements in document order, which matches Tab order as long as nothing has
    // a positive `tabIndex`.
    expect(tabStops()).toEqual(['button:12 Campbell Parade']);
  });

  test('a day card with its pencil is one stop, the named pencil', () => {
    draw(<DayCard />);
    // The name sits between two invisible direction marks, U+2068 and U+2069, which keep its text
    // direction apart from the sentence. The match is exact, so they belong in the expected
    // string.
    expect(tabStops()).toEqual(['button:Edit \u2068Monday\u2069']);
  });

  test.each([
    ['with a modal header: the header’s close only', true, ['button:Close']],
    ['without one: the keyboard’s own close', false, ['button:Close']],
  ])('a sheet %s', (_label, withHeader, expected) => {
    draw(
      <SheetDialog label="Followers" onClose={() => undefined}>
        {withHeader ? <ScreensHeader isModalHeader backAction title="Followers" backOnPress={() => undefined} /> : null}
      </SheetDialog>,
    );
    // Stops that are not buttons are dropped here, so the test says nothing about them.
    expect(tabStops().filter((stop) => stop.startsWith('button'))).toEqual(expected);
  });

  test('the pages of a tab view scroll in a region named by the page in view', () => {
    draw(
      <TabViewContainer
        accessibilityLabel="Filter"
        routes={[
          { key: 'people', title: 'Personal profiles', component: <Text>people</Text> },
          { key: 'ads', title: 'Ads', component: <Text>ads</Text> },
        ]}
        defaultIndex={1}
      />,
    );
    const pages = host.querySelector('[data-testid="tab-pages"]')!;
    expect([pages.getAttribute('role'), pages.getAttribute('aria-label')]).toEqual(['region', 'Ads']);
    expect(host.querySelector('[role="tablist"]')?.getAttribute('aria-label')).toBe('Filter');
  });
});

/**
 * `useForm` is a hook and needs a component around it, so the form is built here and not in the
 * test body.
 */
function DayCard() {
  const form = useForm({ defaultValues: { monday: [] } });
  return (
    <CustomFormProvider methods={form}>
      <DayItem name="monday" item={{ day: 'monday', title: 'Monday' }} onPress={() => undefined} />
    </CustomFormProvider>
  );
}
