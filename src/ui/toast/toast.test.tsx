/*
 * Follows a toast from the text it is given, through the call to the library, to the body and the
 * host that draws it. The later suites mount real hosts and sheets, then look for the message
 * inside the sheet and on the whole screen to tell which host drew it. The language and the
 * library's toast are shared by the tests, so suites set the language they need and several tests
 * hide their toast at the end. Updates run inside `act`, so hosts have mounted or gone before the
 * checks.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, forwardRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { TickCircle } from '@/icons/interface/TickCircle';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import { BottomSheetProvider, type SheetHandle } from '@/ui/components/BottomSheetProvider';
import { CustomToast } from '@/ui/components/CustomToast';
import { Colors } from '@/ui/theme/colors';
import { bothLanguages, setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';

import { errorToastText, showErrorMessage, showSuccessMessage } from './messages';
import { ToastHost } from './ToastHost';

const cyclic: Record<string, unknown> = { a: 1 };
// The record contains itself, which makes JSON.stringify throw and sends `errorToastText` into its
// catch branch.
cyclic.self = cyclic;

describe('the error toast text', () => {
  beforeAll(() => setLanguage('en'));

  // The space at the end of 'Something went wrong ' belongs to the translated text, and `toBe`
  // compares it exactly. `new Error('')` reaches the default by a longer way: its empty message is
  // passed over, then its JSON is '{}', which counts as nothing.
  test.each<[string, unknown, string]>([
    ['a text as it is', 'Upload failed', 'Upload failed'],
    ['nothing: the default', undefined, 'Something went wrong '],
    ['null: the default', null, 'Something went wrong '],
    ['an empty text: the default', '', 'Something went wrong '],
    ['an error: its message', new Error('Network Error'), 'Network Error'],
    ['an error without message: the default', new Error(''), 'Something went wrong '],
    ['an error-like record: its message', { message: 'Request failed', code: 401 }, 'Request failed'],
    ['a record: its JSON', { status: 500 }, '{"status":500}'],
    ['an empty record: the default, never "{}"', {}, 'Something went wrong '],
    ['a cyclic record: the default, no throw', cyclic, 'Something went wrong '],
    ['a number: its JSON', 42, '42'],
  ])('%s', (_, value, expected) => {
    expect(errorToastText(value)).toBe(expected);
  });

  test('the default follows the language', async () => {
    await setLanguage('fa');
    expect(errorToastText(undefined)).not.toBe('Something went wrong ');
    // i18next returns the key itself when it finds no translation, so the check above would pass
    // even with the Persian text missing.
    expect(errorToastText(undefined)).not.toBe('common.someThingWentWrong');
    // The language outlives this test, so English is put back for whatever runs next.
    await setLanguage('en');
  });
});

describe('show functions', () => {
  // Spied on without a replacement, so calls are recorded and still reach the library; the host
  // suites below need them to.
  const show = jest.spyOn(Toast, 'show');
  // Tests read `mock.calls[0]`, which is their own toast only if earlier calls are forgotten.
  beforeEach(() => show.mockClear());

  test('the error toast is a bottom snackbar with the offset and the press', () => {
    const onPress = jest.fn();
    showErrorMessage(new Error('boom'), 'details', onPress, 80);
    // `onHide` is a new closure for each error toast, holding that toast's id, so only its kind
    // can be compared.
    expect(show).toHaveBeenCalledWith({
      type: 'baseSnackbar',
      position: 'bottom',
      text1: 'boom',
      text2: 'details',
      bottomOffset: 80,
      props: { onPress },
      onHide: expect.any(Function),
    });
  });

  test('the success toast always carries the check mark and drops empty lines', () => {
    showSuccessMessage('Sent', '');
    const params = show.mock.calls[0][0];
    expect(params).toEqual(expect.objectContaining({ type: 'baseSuccess', position: 'bottom', text1: 'Sent' }));
    // An empty second line must leave the key out altogether: `nonEmpty` turns '' into undefined
    // and the spread then adds nothing.
    expect(params).not.toHaveProperty('text2');
    // Each success toast creates its own element, so the component type is compared, not the
    // element.
    expect((params.props.icon as ReactElement).type).toBe(TickCircle);
  });
});

// Each row of `bothLanguages` also carries a right-to-left flag, which goes unused here: the body
// is expected to look the same in both languages, with its text on the right.
describe.each(bothLanguages)('toast body in %s', (language) => {
  beforeAll(() => setLanguage(language));
  // A function, because the icon exists only after a test has rendered. Flattening merges nested
  // style arrays, so the value found is the one that wins.
  const marginTop = () => StyleSheet.flatten(screen.getByTestId('custom-toast-icon').props.style).marginTop;

  test('one line: icon raised, nothing pressable, text on the right', () => {
    renderWithProviders(<CustomToast text1="Only" icon={<Text>i</Text>} backgroundColor={`${Colors.gunMetal}EE`} />);
    expect(marginTop()).toBe(-3);
    expect(screen.queryByTestId('custom-toast-text2')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Only').props.style).textAlign).toBe('right');
    // The last two hex digits are the alpha: EE is 238 of 255, so the background is about 93%
    // opaque.
    expect(StyleSheet.flatten(screen.getByTestId('custom-toast').props.style).backgroundColor).toBe('#2A3443EE');
  });

  test('two lines: icon lowered, only the second line takes the press', () => {
    const onPress = jest.fn();
    renderWithProviders(<CustomToast text1="First" text2="Second" onPress={onPress} />);
    expect(marginTop()).toBe(6);
    const pressable = screen.getByTestId('custom-toast-text2');
    // The first line lies outside the pressable, so touching it cannot trigger the handler.
    expect(within(pressable).queryByText('First')).toBeNull();
    fireEvent.press(within(pressable).getByText('Second'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a second line without a handler does not respond', () => {
    renderWithProviders(<CustomToast text1="First" text2="Second" />);
    expect(screen.getByTestId('custom-toast-text2').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });
});

describe('toast hosts', () => {
  beforeAll(() => setLanguage('en'));

  test('the app host draws the error toast in the app body', () => {
    renderWithProviders(<ToastHost />);
    act(() => showErrorMessage('Copied'));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => Toast.hide());
  });

  // The app's host mounts first and the sheet's own only on opening, which makes the sheet's the
  // last one mounted and so the one that draws.
  test('a toast shown while a sheet is open is drawn by the sheet’s host, above the sheet', () => {
    const sheet = createRef<SheetHandle>();
    renderWithProviders(
      <>
        <ToastHost />
        <ActionSheetProvider ref={sheet}>
          <Text>Form</Text>
        </ActionSheetProvider>
      </>,
    );
    act(() => sheet.current?.open());
    act(() => showErrorMessage('Upload limit reached'));
    expect(within(screen.getByTestId('sheet-modal')).getByText('Upload limit reached')).toBeTruthy();
  });

  test('an idle host holds nothing a keyboard or a screen reader can reach', () => {
    renderWithProviders(<ToastHost />);
    // An idle host still renders a body, so the test finds it by component type and reads the
    // `hidden` prop that `toastConfig` derives from `isVisible`.
    const body = screen.UNSAFE_getByType(CustomToast);
    expect(body.props.hidden).toBe(true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('a toast closed again by the sheet goes to the app host once the sheet starts closing', () => {
    const sheet = createRef<SheetHandle>();
    renderWithProviders(
      <>
        <ToastHost />
        <ActionSheetProvider ref={sheet}>
          <Text>Form</Text>
        </ActionSheetProvider>
      </>,
    );
    act(() => sheet.current?.open());
    // Closing has an `act` of its own, so the close is fully applied before the message is raised.
    // The suite below covers both happening in one turn.
    act(() => sheet.current?.close());
    act(() => showErrorMessage('File upload failed.'));
    // Both checks are needed: absent from the sheet, yet present on the screen, means the app's
    // host drew it.
    expect(within(screen.getByTestId('sheet-modal')).queryByText('File upload failed.')).toBeNull();
    expect(screen.getByText('File upload failed.')).toBeTruthy();
    act(() => Toast.hide());
  });
});

describe('a sheet that closes gives its messages to the host below it', () => {
  beforeAll(() => setLanguage('en'));
  // The tests here end with their message still showing, so it is hidden before the next one
  // starts.
  afterEach(() => act(() => Toast.hide()));

  type Container = typeof ActionSheetProvider | typeof BottomSheetProvider;
  // The names cross over: `ActionSheetProvider` draws the node with test id 'sheet-modal' and
  // `BottomSheetProvider` the one with 'action-sheet'. Lookups go by the test id in the third
  // column.
  const containers: [string, Container, string][] = [
    ['the bottom-sheet modal', ActionSheetProvider, 'sheet-modal'],
    ['the action sheet', BottomSheetProvider, 'action-sheet'],
  ];

  /** A sheet whose one button closes it and says what it did, in the same handler (as the block row does). */
  const SayingSheet = forwardRef<SheetHandle, { Sheet: Container; name: string; message?: string; children?: ReactNode }>(function SayingSheet(
    { Sheet, name, message = 'This user is blocked.', children },
    ref,
  ) {
    // A forwarded ref may also be a function, but these tests pass `createRef` objects, and the
    // button has to read `current` from it.
    const sheet = ref as RefObject<SheetHandle | null>;
    return (
      <Sheet ref={sheet}>
        <Text>{name}</Text>
        <Pressable
          testID={`${name}-done`}
          onPress={() => {
            // The order is the case under test: the message is raised after the close has begun
            // but before React has removed the sheet's host.
            sheet.current?.close();
            showSuccessMessage(message);
          }}
        />
        {children}
      </Sheet>
    );
  });

  // Several sheets can share a test id, so the one holding the given name is picked. With no match
  // the result is undefined, despite the `!`, and `within` then fails the test.
  const sheetHolding = (testID: string, name: string) => screen.getAllByTestId(testID).find((node) => within(node).queryByText(name) !== null)!;

  test.each(containers)('%s: closed and answered in one handler, the message is drawn by the app’s host', (_label, Sheet, testID) => {
    const handle = createRef<SheetHandle>();
    renderWithProviders(
      <>
        <ToastHost />
        <SayingSheet ref={handle} Sheet={Sheet} name="Actions" />
      </>,
    );
    act(() => handle.current?.open());
    // The press closes the sheet, which counts its host as leaving, so the message waits. When the
    // host unmounts, its clean-up brings the count from 1 to 0 and the message is shown.
    // `fireEvent` runs inside `act`, so all this is over before the checks.
    fireEvent.press(screen.getByTestId('Actions-done'));
    expect(within(sheetHolding(testID, 'Actions')).queryByText('This user is blocked.')).toBeNull();
    expect(screen.getByText('This user is blocked.')).toBeTruthy();
  });

  test.each(containers)('%s: a failure that lands as the sheet starts sliding away goes to the app’s host', (_label, Sheet, testID) => {
    const handle = createRef<SheetHandle>();
    renderWithProviders(
      <>
        <ToastHost />
        <Sheet ref={handle}>
          <Text>Pick</Text>
        </Sheet>
      </>,
    );
    act(() => handle.current?.open());
    // The sheet's own move to the closed position, and the upload's answer in the same turn.
    act(() => {
      // The sheet's animation callback is called by hand. A target of -1 is the closed position
      // and makes the hook release its host; the starting index is not read.
      screen.UNSAFE_getByType(BottomSheetModal).props.onAnimate(1, -1);
      showErrorMessage('File upload failed.');
    });
    expect(within(sheetHolding(testID, 'Pick')).queryByText('File upload failed.')).toBeNull();
    expect(screen.getByText('File upload failed.')).toBeTruthy();
  });

  // Hosts mount in the order app, lower sheet, upper sheet. Once the upper one goes, the last one
  // left is the lower sheet's, so the message must land there and not in the app's host.
  test('a sheet over another: the one closing hands its message to the one still open', () => {
    const under = createRef<SheetHandle>();
    const over = createRef<SheetHandle>();
    renderWithProviders(
      <>
        <ToastHost />
        <SayingSheet ref={under} Sheet={ActionSheetProvider} name="All reviews" />
        <SayingSheet ref={over} Sheet={BottomSheetProvider} name="Add review" message="Review sent." />
      </>,
    );
    act(() => under.current?.open());
    act(() => over.current?.open());
    fireEvent.press(screen.getByTestId('Add review-done'));
    expect(within(sheetHolding('action-sheet', 'Add review')).queryByText('Review sent.')).toBeNull();
    expect(within(sheetHolding('sheet-modal', 'All reviews')).getByText('Review sent.')).toBeTruthy();
  });

  test('a sheet closed and opened again in one turn keeps its host, and the message is drawn in it', () => {
    const handle = createRef<SheetHandle>();
    renderWithProviders(
      <>
        <ToastHost />
        <ActionSheetProvider ref={handle}>
          <Text>Form</Text>
        </ActionSheetProvider>
      </>,
    );
    act(() => handle.current?.open());
    // Closing raises the leaving count to 1 and the message waits; opening again settles it to 0,
    // which shows the message at once. React batches both state changes, so the host never
    // unmounts.
    act(() => {
      handle.current?.close();
      showErrorMessage('Enter a mobile number');
      handle.current?.open();
    });
    expect(within(screen.getByTestId('sheet-modal')).getByText('Enter a mobile number')).toBeTruthy();
  });

  test('a sheet closed before its host was ever drawn holds no message back', () => {
    const handle = createRef<SheetHandle>();
    renderWithProviders(
      <>
        <ToastHost />
        <ActionSheetProvider ref={handle}>
          <Text>Form</Text>
        </ActionSheetProvider>
      </>,
    );
    // Both calls run before React commits, so the host never mounts. `release` must then skip the
    // leaving count: with no host to unmount, nothing would bring it back to 0, and the message
    // below would wait for good.
    act(() => {
      handle.current?.open();
      handle.current?.close();
    });
    act(() => showSuccessMessage('Saved'));
    expect(within(screen.getByTestId('sheet-modal')).queryByText('Saved')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
