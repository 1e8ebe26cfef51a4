/*
 * Renders the overlays on web and inspects the page itself: which elements carry `aria-modal`, how
 * they are named, which is hidden beneath another and where the focus goes. The naming and
 * stacking tests run on the real clock. The closing tests switch to fake timers, because an
 * overlay may leave the page only after its animation, and they advance that clock before checking
 * that it is gone. Each test unmounts what it drew, as `dialogs` searches the whole document.
 */
import { act, createRef, type RefObject } from 'react';
import { Pressable, Text } from 'react-native';
import { Alert } from '../../foundation/alerts/Alert';
import { renderOnWeb } from '../../foundation/testing/renderOnWeb';
import { Dialog } from './Dialog';
import { ModalSheet, type ModalSheetHandle } from '../../components/modal/ModalSheet';
import { ModalWindow } from '../../components/modal/ModalWindow';

/**
 * Searches the document rather than a test container, since overlays may be attached elsewhere in
 * the page. The result follows document order, on which the stacking test relies.
 */
const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]'));
const noop = () => undefined;

test.each([
  ['an alert', 'Log Out', () => <Alert title="Log Out" message="Are you sure?" onPress={noop} />],
  ['an alert without a title', 'Saved', () => <Alert message="Saved" onPress={noop} />],
  ['a modal window', 'Pick a colour', () => <ModalWindow expanded label="Pick a colour" />],
  ['a dialog', 'Verify & continue', () => <Dialog visible title="Verify &amp; continue" />],
])('%s is the dialog "%s" for screen readers', async (_case, name, draw) => {
  // The comparison is with a list of one name, so a second modal element or a missing label fails
  // the case too.
  const drawn = await renderOnWeb(draw());
  expect(dialogs().map((dialog) => dialog.getAttribute('aria-label'))).toEqual([name]);
  await drawn.unmount();
});

// Long enough for every closing animation, on the test's clock rather than the wall's.
const closed = () => act(async () => jest.advanceTimersByTime(600));

// The opener is what a keyboard user pressed; the sheet must come back to it.
function Opener({ sheet }: { sheet: RefObject<ModalSheetHandle | null> }) {
  // The button stays mounted beside the sheet, so it still exists to receive the focus after
  // closing.
  return (
    <>
      <Pressable testID="opener" accessibilityRole="button" onPress={() => sheet.current?.open()}>
        <Text>Open</Text>
      </Pressable>
      <ModalSheet ref={sheet} title="Filter">
        <Text>Body</Text>
      </ModalSheet>
    </>
  );
}

test('a dialog covered by a later one is hidden from screen readers until it is on top again', async () => {
  // Two separate roots are rendered one after the other, so the order must be kept across roots
  // and not just within one tree.
  const drawn = await renderOnWeb(<Alert title="Below" message="First" onPress={noop} />);
  const hiddenOf = () => dialogs().map((dialog) => [dialog.getAttribute('aria-label'), dialog.getAttribute('aria-hidden')]);
  const above = await renderOnWeb(<Alert title="Above" message="Second" onPress={noop} />);
  expect(hiddenOf()).toEqual([
    ['Below', 'true'],
    ['Above', null],
  ]);
  // Removing the upper alert must take `aria-hidden` off the lower one altogether: null means the
  // attribute is absent, not 'false'.
  await above.unmount();
  expect(hiddenOf()).toEqual([['Below', null]]);
  await drawn.unmount();
});

describe('closing', () => {
  // Inside a block, so that the real clock is back before the cleanup after each test waits on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a sheet is a dialog named by its title that takes the focus when it opens and gives it back when it closes', async () => {
    const sheet = createRef<ModalSheetHandle>();
    const drawn = await renderOnWeb(<Opener sheet={sheet} />);
    const opener = drawn.byTestId('opener');
    // The opener has to hold the focus before the sheet opens, otherwise there would be nothing to
    // return it to.
    await act(async () => opener.focus());
    await act(async () => sheet.current?.open());
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]') as HTMLElement;
    expect(dialog.getAttribute('aria-label')).toBe('Filter');
    expect(dialog.contains(document.activeElement)).toBe(true);

    await act(async () => sheet.current?.close());
    // Without advancing the timers the closing animation would not finish, and the sheet could
    // still be in the page.
    await closed();
    expect(dialogs()).toEqual([]);
    expect(document.activeElement).toBe(opener);
    await drawn.unmount();
  });

  test('a dialog draws nothing until it is first shown, and closes as a dialog once it has been', async () => {
    // Counted before rendering, so that the later comparison shows just what this render added to
    // the body.
    const elementsBefore = document.body.childElementCount;
    const drawn = await renderOnWeb(<Dialog visible={false} title="Login" />);
    // Only the test's own container: no overlay element of the dialog's is added to the page.
    expect(document.body.childElementCount).toBe(elementsBefore + 1);
    // The same root is rerendered through hidden, visible and hidden, so the last step tests
    // closing a dialog that has been shown, not one that never was.
    await drawn.rerender(<Dialog visible title="Login" />);
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['Login']);
    await drawn.rerender(<Dialog visible={false} title="Login" />);
    await closed();
    expect(dialogs()).toEqual([]);
    await drawn.unmount();
  });
});
