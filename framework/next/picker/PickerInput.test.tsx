/*
 * Tests the picker field against a recorded server: how a preset value finds its record, and how
 * the sheet loads, searches, retries, selects and scrolls. Requests are caught at platformFetch,
 * and each test answers them by address, so the order and number of requests can be checked.
 * Timers are fake, so the tests step through the search delay and the press guard themselves. The
 * helpers wrap these waits, and a press made without them may be ignored.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, Text, type ViewToken } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { platformFetch } from 'platform/http';
import { invalidateCaches } from '../../data/cache';
import { makeRecordingFetch } from '../../data/testing/recordingFetch';
import { alert } from '../../foundation/alerts/alertHost';
import { useForm } from '../form/useForm';
import { PickerInput } from './PickerInput';
import type { PickerInputHandle, PickerInputProps, PickerRecord } from './pickerTypes';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));
// Resolves at once, so the error icon's press can be checked by the arguments alone.
jest.mock('../../foundation/alerts/alertHost', () => ({ alert: jest.fn(() => Promise.resolve(undefined)) }));

const LIST = 'https://api.test/people';
/**
 * 30 is the picker's default for `initialNumToRender`, which it sends as the page size.
 */
const FIRST = `${LIST}?pagesize=30`;
const LOOKUP = 'https://api.test/person?rowid=:id';
const SEARCH = `${LIST}/search?q=:query`;
/**
 * Ids start at 1 while indexes start at 0, so the person with id 80 stands at index 79.
 */
const people = (count: number): PickerRecord[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Person ${i + 1}` }));

let server: ReturnType<typeof makeRecordingFetch>;
beforeEach(async () => {
  // Answers cached by an earlier test would otherwise replace requests that this one counts.
  await invalidateCaches();
  server = makeRecordingFetch();
  jest.mocked(platformFetch).mockImplementation(server.fetch);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Also takes away the spy on withTiming that the last test sets.
  jest.restoreAllMocks();
});

/**
 * The given props are spread last, so a test can replace any default, the spies included.
 */
function renderPicker(props: Partial<PickerInputProps> = {}) {
  const ref = createRef<PickerInputHandle>();
  const onChange = jest.fn();
  const onItemData = jest.fn();
  const view = render(
    <PickerInput ref={ref} label="Person" idField="id" displayField="name" onChange={onChange} onItemData={onItemData} {...props} />,
  );
  return { ref, onChange, onItemData, ...view };
}

/**
 * Waits until the address has been asked, then answers inside act so that the redraw is done
 * before the next check.
 */
async function answer(url: string, body: unknown, status = 200) {
  const request = await server.requestTo(url);
  await act(async () => request.answer(status, body));
}

// A request reaches the fetch only after the request layer's steps: lets them run before counting.
const flushRequests = () =>
  act(async () => {
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });

// Presses are ignored in the first 280 ms after a pressable is drawn.
const settle = () => act(() => jest.advanceTimersByTime(300));
/**
 * The first wait gets past the guard of the field's icon, the second past that of the rows and
 * buttons the sheet has just drawn.
 */
const open = () => {
  settle();
  fireEvent.press(screen.getByTestId('mdiUnfoldMoreHorizontal'));
  settle();
};
// The sheet's own close icon is the last "mdiClose" drawn; its slide hands its end back in a microtask.
const closeSheet = () => {
  const icons = screen.UNSAFE_getAllByProps({ name: 'mdiClose' });
  act(() => {
    fireEvent.press(icons[icons.length - 1]);
    jest.runAllTicks();
  });
};
/**
 * A chosen record's text stands both in the field and in its row. The sheet is drawn after the
 * field, so the last match is the row.
 */
const pressRow = (text: string) => {
  const rows = screen.getAllByText(text, { exact: true });
  act(() => {
    fireEvent.press(rows[rows.length - 1]);
    jest.runAllTicks();
  });
};
const pinned = () => screen.queryByTestId('picker-pinned-row');

describe('Next PickerInput preset value', () => {
  // The record is matched by the number 2, yet onItemData receives the id as the text '2'.
  test('is found among local items without a request, and onItemData gets the value as text', async () => {
    const items = people(3);
    const { onItemData } = renderPicker({ items, value: 2 });
    expect(screen.getByText('Person 2')).toBeTruthy();
    expect(onItemData).toHaveBeenCalledWith('2', items[1]);
    await flushRequests();
    expect(server.requests).toHaveLength(0);
  });

  // Ids are matched without turning text into numbers. A value missing from local items leaves the
  // field empty and is not treated as an error.
  test('a number written as text does not find the record carrying that number, and raises no error', () => {
    const { onItemData } = renderPicker({ items: people(3), value: '2' });
    expect(screen.queryByText('Person 2')).toBeNull();
    expect(screen.queryByText('Failed setting a value')).toBeNull();
    expect(onItemData).not.toHaveBeenCalled();
  });

  // Only the lookup address is asked, with ":id" replaced by 7. The entity is decoded for display
  // alone: onItemData still gets the record as the server sent it.
  test('of a paged field is looked up by id while the field waits, disabled, with its display text decoded', async () => {
    const { onItemData } = renderPicker({ url: LIST, valueUrl: LOOKUP, value: 7 });
    const lookup = await server.requestTo('https://api.test/person?rowid=7');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByTestId('mdiUnfoldMoreHorizontal')).toBeNull();
    await act(async () => lookup.answer(200, { items: [{ id: 7, name: 'Seven &amp; Co' }] }));
    expect(screen.getByText('Seven & Co')).toBeTruthy();
    expect(onItemData).toHaveBeenCalledWith('7', { id: 7, name: 'Seven &amp; Co' });
    expect(server.sent(FIRST)).toBe(0);
  });

  // With paging off there is no lookup by id, so the preset value can be found only in the full
  // list.
  test('of a list that is not paged loads the whole list before the sheet is ever opened', async () => {
    renderPicker({ url: LIST, usePagination: false, value: 3 });
    await answer(FIRST, { items: people(5) });
    expect(screen.getByText('Person 3')).toBeTruthy();
  });

  // The last column says whether the error icon is expected. The first two cases reach the server
  // and give only the message; the third has no address to ask and carries detail text, which
  // brings out the icon.
  test.each([
    ['a lookup that fails', LOOKUP, { status: 404, body: {} }, false],
    ['a lookup answering no record', LOOKUP, { status: 200, body: { items: [] } }, false],
    ['a paged field without a lookup address', undefined, undefined, true],
  ])('%s shows "Failed setting a value"; the error icon shows only with technical detail', async (_name, valueUrl, reply, icon) => {
    renderPicker({ url: LIST, valueUrl, value: 7 });
    if (reply) await answer('https://api.test/person?rowid=7', reply.body, reply.status);
    expect(await screen.findByText('Failed setting a value')).toBeTruthy();
    expect(Boolean(screen.queryByTestId('mdiAlertCircleOutline'))).toBe(icon);
    if (!icon) return;
    settle();
    fireEvent.press(screen.getByTestId('mdiAlertCircleOutline'));
    expect(alert).toHaveBeenLastCalledWith({
      title: 'Error',
      message: 'Failed setting a value',
      info: 'PickerInput: Data/Config Error: Unable to lookup values.',
    });
  });
});

describe('Next PickerInput sheet', () => {
  // The second opening finds the list loaded from the same address and keeps it.
  test('opening twice asks for the list once', async () => {
    renderPicker({ url: LIST });
    open();
    await answer(FIRST, { items: people(3) });
    closeSheet();
    open();
    await flushRequests();
    expect(screen.getAllByText('Person 3').length).toBeGreaterThan(0);
    expect(server.requests.map((request) => request.url)).toEqual([FIRST]);
  });

  test('a paged search waits 500 ms, sends ":query" without a page size, and an emptied field asks for the list again', async () => {
    renderPicker({ url: LIST, searchable: true, searchUrl: SEARCH });
    open();
    await answer(FIRST, { items: people(3) });
    const field = screen.getByPlaceholderText('Search');

    fireEvent.changeText(field, 'ab');
    // One millisecond short of the delay nothing may be sent; the next step completes the 500 ms.
    act(() => jest.advanceTimersByTime(499));
    await flushRequests();
    expect(server.sent(`${LIST}/search?q=ab`)).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    await answer(`${LIST}/search?q=ab`, { items: [{ id: 9, name: 'Match 9' }] });
    expect(screen.getByText('Match 9')).toBeTruthy();
    expect(screen.queryByText('Person 1')).toBeNull();

    fireEvent.changeText(field, '');
    await answer(FIRST, { items: people(3) });
    expect(screen.getByText('Person 1')).toBeTruthy();
    // The list address appears twice because emptying the search loads the list anew and does not
    // bring back the earlier records.
    expect(server.requests.map((request) => request.url)).toEqual([FIRST, `${LIST}/search?q=ab`, FIRST]);
  });

  test('a list that fails to load tells its reason and offers "Try Again", which asks the address again', async () => {
    renderPicker({ url: LIST });
    open();
    const request = await server.requestTo(FIRST);
    // The status is 200 but the JSON is cut short, so the failure comes from reading the body, not
    // from the status.
    await act(async () => request.answerText(200, '{"items": ['));
    expect(screen.getByText('The list failed to load')).toBeTruthy();
    expect(screen.queryByText('This list is empty')).toBeNull();
    settle();
    fireEvent.press(screen.getByText('Try Again'));
    await answer(FIRST, { items: people(2) });
    // One request for the failed load and one for the retry.
    expect(server.sent(FIRST)).toBe(2);
    expect(screen.getByText('Person 2')).toBeTruthy();
  });

  test('choosing a row binds its id and closes the sheet, the same row again reports nothing, and the clear icon empties the field', () => {
    const items = people(3);
    const onChange = jest.fn();
    // A component of its own is needed because useForm is a hook, and the bound value must be
    // drawn again after each choice.
    function Form() {
      const form = useForm({ fields: { person: undefined } });
      return (
        <>
          <PickerInput
            label="Person"
            idField="id"
            displayField="name"
            items={items}
            bind={form.fields.person}
            onChange={onChange}
            enableClearComplication
          />
          <Text testID="bound">{JSON.stringify(form.values.person ?? null)}</Text>
        </>
      );
    }
    render(<Form />);
    // JSON has no undefined, so an empty field is written as null and compared as null.
    const bound = () => JSON.parse(String(screen.getByTestId('bound').props.children)) as unknown;

    open();
    pressRow('Person 2');
    expect(onChange).toHaveBeenCalledWith(2, items[1]);
    expect(bound()).toBe(2);
    // 'Person 3' was drawn only as a row, so its absence shows that the sheet has closed.
    expect(screen.queryByText('Person 3')).toBeNull();

    open();
    pressRow('Person 2');
    // The count stays at 1: choosing the selected record again is no change.
    expect(onChange).toHaveBeenCalledTimes(1);

    settle();
    // With the sheet closed, the first "mdiClose" is the field's own clear icon.
    fireEvent.press(screen.getAllByTestId('mdiClose')[0]);
    expect(onChange).toHaveBeenLastCalledWith(undefined, undefined);
    expect(bound()).toBeNull();
    expect(screen.queryByText('Person 2')).toBeNull();
  });

  test('a chosen row far down stays pinned above the list until it shows, then folds away over 400 ms', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    // Record 80 lies beyond the 30 rows drawn at first, so it needs the pinned row.
    renderPicker({ items: people(100), value: 80 });
    open();
    expect(pinned()).not.toBeNull();

    // The test renderer has no layout and reports no visible rows, so the list's callback is
    // called by hand. Key 80 stands for index 79.
    const report = (keys: number[]) => {
      const tokens = keys.map((key) => ({
        key: String(key),
        index: key - 1,
        isViewable: true,
        item: null,
      })) as unknown as ViewToken<PickerRecord>[];
      act(() => {
        screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: tokens, changed: tokens });
        jest.runAllTicks();
      });
    };
    report([1, 2, 3]);
    expect(pinned()).not.toBeNull();
    // The chosen row is now among the visible ones, which starts the folding.
    report([79, 80]);
    expect(timing).toHaveBeenCalledWith(1, { duration: 400 }, expect.any(Function));
    expect(pinned()).toBeNull();
  });
});
