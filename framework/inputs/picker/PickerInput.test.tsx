/*
 * Exercises the single-choice picker through what it renders: resolving a preset value, then
 * opening, searching, failing, choosing and clearing. A recording fetch stands behind the mocked
 * `platformFetch`, so a test waits for a request by its address, answers it inside `act` and can
 * count how often an address was asked. The clock is faked, so the press guard and the search
 * delay pass only when a test advances it. Row visibility and layout are fed in by hand as events,
 * and the visible texts, callbacks and request counts are then checked.
 */
import { createRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, type ViewToken } from 'react-native';
import { platformFetch } from 'platform/http';
import { invalidateCaches } from '../../data/cache';
import { alert } from '../../foundation/alerts';
import { makeRecordingFetch } from '../../data/testing/recordingFetch';
import { PickerInput, type PickerInputHandle, type PickerInputProps } from './PickerInput';

// Jest hoists these calls above the imports, so the picker's modules already receive the mocks
// when they load.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));
jest.mock('../../foundation/alerts', () => ({ alert: jest.fn(() => Promise.resolve(undefined)) }));

type Person = { id: number; name: string };

const LIST = 'https://api.test/people';
/**
 * The 30 is the picker's default `initialNumToRender`, which it sends as the page size.
 */
const FIRST = `${LIST}?pagesize=30`;
const LOOKUP = 'https://api.test/person?rowid=:id';
const people = (count: number): Person[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Person ${i + 1}` }));

let server: ReturnType<typeof makeRecordingFetch>;
beforeEach(async () => {
  // Answers kept from an earlier test would otherwise satisfy a load without a request and upset
  // the counts. It is awaited before the fake clock starts.
  await invalidateCaches();
  server = makeRecordingFetch();
  jest.mocked(platformFetch).mockImplementation(server.fetch);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back `FlatList.prototype.scrollToIndex`, which one test replaces for every list.
  jest.restoreAllMocks();
});

/**
 * `props` is spread last, so a test can override any default. A test that passes its own
 * `onChange` must watch that one, as the returned mock is then not wired up.
 */
function renderPicker(props: Partial<PickerInputProps<Person>> = {}) {
  const ref = createRef<PickerInputHandle>();
  const onChange = jest.fn();
  const onItemData = jest.fn();
  const view = render(
    <PickerInput<Person>
      ref={ref}
      label="Person"
      idField="id"
      displayField="name"
      onChange={onChange}
      onItemData={onItemData}
      {...props}
    />,
  );
  return { ref, onChange, onItemData, ...view };
}

/**
 * Waits until the picker has asked for `url`, then answers inside `act` so that the resulting
 * state updates are rendered before the test goes on.
 */
async function answer(url: string, body: unknown, status = 200) {
  const request = await server.requestTo(url);
  await act(async () => request.answer(status, body));
}

// Presses are ignored in the first 280 ms after a pressable is drawn.
const settle = () => act(() => jest.advanceTimersByTime(300));
/**
 * The clock moves on twice: first so the freshly drawn icon accepts the press, then so the rows of
 * the opened sheet accept the next one.
 */
const open = () => {
  settle();
  fireEvent.press(screen.getByTestId('mdiUnfoldMoreHorizontal'));
  settle();
};
const pinned = () => screen.queryByTestId('picker-pinned-row');

// The collapse hands its end back to the script thread in a microtask, which the fake clock runs.
function showRows(viewable: { key: string; index: number }[]) {
  // The picker's callback reads just `key` and `index`, so a null item behind the cast is enough.
  const tokens = viewable.map(({ key, index }) => ({ key, index, isViewable: true, item: null })) as unknown as ViewToken<Person>[];
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: tokens, changed: tokens });
    jest.runAllTicks();
  });
}

async function closeSheet() {
  // The field's own clear icon has the same name and is drawn before the sheet, hence the last
  // match.
  const icons = screen.UNSAFE_getAllByProps({ name: 'mdiClose' });
  await act(async () => fireEvent.press(icons[icons.length - 1]));
}

describe('PickerInput preset value', () => {
  test('is found among local items without any request', () => {
    const items = people(3);
    const { onItemData } = renderPicker({ items, value: 2 });
    expect(screen.getByText('Person 2')).toBeTruthy();
    // Id 2 sits at index 1 of the generated people, and the very same record must be reported.
    expect(onItemData).toHaveBeenCalledWith(2, items[1]);
    expect(server.requests).toHaveLength(0);
  });

  test('of a paged picker is looked up by id, pinned on opening and collapsed once its row is in view', async () => {
    const { onItemData } = renderPicker({ url: LIST, valueUrl: LOOKUP, value: 7 });
    const lookup = await server.requestTo('https://api.test/person?rowid=7');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // While the lookup runs the field is busy, which disables it and replaces its icons with the
    // spinner.
    expect(screen.getByLabelText('Person').props.accessibilityState?.disabled).toBe(true);

    // The entity is decoded for the field's text only; `onItemData` must still get the record as
    // the server sent it.
    await act(async () => lookup.answer(200, { items: [{ id: 7, name: 'Seven &amp; Co' }] }));
    expect(await screen.findByText('Seven & Co')).toBeTruthy();
    expect(onItemData).toHaveBeenCalledWith(7, { id: 7, name: 'Seven &amp; Co' });

    open();
    // Ids start at 1, so the looked-up id 7 is the row at index 6 of this page.
    await answer(FIRST, { items: people(30) });
    expect(pinned()).not.toBeNull();
    // Row keys are texts; the numeric id must still be recognised.
    showRows([
      { key: '6', index: 5 },
      { key: '7', index: 6 },
    ]);
    // The row's key matches the remembered id, so the fold runs to its end and the sheet settles,
    // which drops the pinned copy.
    expect(pinned()).toBeNull();
  });

  test('a chosen record among the first rows is scrolled to on opening and its pinned copy removed', () => {
    renderPicker({ items: people(10), value: 4 });
    open();
    expect(pinned()).not.toBeNull();
    // Replaced by a stub, so only the requested index is checked and no real scrolling takes
    // place.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    // The text stands in the field, in the pinned copy and in the list; the last one is the list
    // row, whose layout handler starts the scrolling.
    const texts = screen.getAllByText('Person 4');
    fireEvent(texts[texts.length - 1], 'layout', { nativeEvent: { layout: { x: 0, y: 183, width: 320, height: 60 } } });
    // Id 4 is at index 3. Once the scroll has been asked for, the state is 'Settled' and the copy
    // goes.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: false });
    expect(pinned()).toBeNull();
  });

  test.each([
    ['a failed lookup', LOOKUP, 'Not Found'],
    ['a paged picker without a lookup address', undefined, 'PickerInput: Data/Config Error: Unable to lookup values.'],
  ])('%s shows "Failed setting a value" and tells why in the error alert', async (_name, valueUrl, info) => {
    renderPicker({ url: LIST, value: 7, valueUrl });
    // Without a lookup address no request is made, so there is nothing to answer and the error
    // comes from the picker itself.
    if (valueUrl) await answer('https://api.test/person?rowid=7', {}, 404);
    expect(await screen.findByText('Failed setting a value')).toBeTruthy();
    // The error icon has only just been drawn and would ignore an earlier press.
    settle();
    fireEvent.press(screen.getByTestId('mdiAlertCircleOutline'));
    expect(alert).toHaveBeenLastCalledWith({ title: 'Error', message: 'Failed setting a value', info });
  });
});

describe('PickerInput sheet', () => {
  test('a paged search waits 500 ms; closing the sheet asks for the first page again; opening again asks nothing', async () => {
    renderPicker({ url: LIST, searchable: true, searchUrl: `${LIST}/search?q=:query` });
    open();
    await answer(FIRST, { items: people(3) });

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
    // 499 ms is one short of the delay; the single millisecond advanced below completes the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(server.sent(`${LIST}/search?q=ab`)).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    await answer(`${LIST}/search?q=ab`, { items: people(1) });

    await closeSheet();
    // Closing resets the query from 'ab' to '', and that change alone triggers this second request
    // for the first page.
    await answer(FIRST, { items: people(3) });
    open();
    // One request came from the first opening and one from closing. Reopening adds none, as the
    // address is unchanged and the store has loaded.
    expect(server.sent(FIRST)).toBe(2);
  });

  test('a list that fails to load tells its reason and offers "Try Again", which asks the address again', async () => {
    renderPicker({ url: LIST });
    open();
    const request = await server.requestTo(FIRST);
    // The status is 200 but the JSON is cut off, so the failure arises in reading the answer and
    // not from the status.
    await act(async () => request.answerText(200, '{"items": ['));
    expect(screen.getByText('The list failed to load')).toBeTruthy();
    expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
    expect(screen.queryByText('This list is empty')).toBeNull();
    settle();
    fireEvent.press(screen.getByText('Try Again'));
    // The retry must be a fresh request to the same address, with the page size still in it.
    await answer(FIRST, { items: people(2) });
    expect(screen.getByText('Person 2')).toBeTruthy();
  });

  test('choosing a row writes its id and closes the sheet; the chosen row again changes nothing', () => {
    const items = people(3);
    const onChange = jest.fn();
    // Holds the value in state, as a screen would, so the chosen id comes back to the picker as
    // its `value`.
    function Form() {
      const [value, setValue] = useState<unknown>(undefined);
      const change = (id: unknown, record: Person | undefined) => {
        onChange(id, record);
        setValue(id);
      };
      return <PickerInput<Person> label="Person" idField="id" displayField="name" items={items} value={value} onChange={change} />;
    }
    render(<Form />);
    const choose = (text: string) => {
      open();
      act(() => {
        fireEvent.press(screen.getByText(text, { exact: true }));
        jest.runAllTicks();
      });
    };
    choose('Person 2');
    expect(onChange).toHaveBeenCalledWith(2, items[1]);
    expect(screen.queryByTestId('picker-list')).toBeNull();
    expect(screen.getByText('Person 2')).toBeTruthy();

    open();
    // The text now appears in the field and the pinned copy too; the last match is the row in the
    // list.
    const rows = screen.getAllByText('Person 2');
    act(() => {
      fireEvent.press(rows[rows.length - 1]);
      jest.runAllTicks();
    });
    // Choosing the same id returns before `onChange`, yet the sheet closes all the same.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('picker-list')).toBeNull();
  });

  test('the clear icon reports no record and then shows the required error', () => {
    const onChange = jest.fn();
    function Form() {
      const [value, setValue] = useState<unknown>(1);
      const change = (id: unknown, record: Person | undefined) => {
        onChange(id, record);
        setValue(id);
      };
      return (
        <PickerInput<Person>
          label="Person"
          idField="id"
          displayField="name"
          items={people(3)}
          value={value}
          required
          enableClearComplication
          onChange={change}
        />
      );
    }
    render(<Form />);
    // A value is set at first, so the required rule has nothing to report yet.
    expect(screen.queryByText('A value is required')).toBeNull();
    settle();
    fireEvent.press(screen.getByTestId('mdiClose'));
    // Both arguments are undefined: there is neither an id nor a record after clearing.
    expect(onChange).toHaveBeenCalledWith(undefined, undefined);
    expect(screen.getByText('A value is required')).toBeTruthy();
  });

  test('a read-only picker without a value shows the empty mark and no open icon', () => {
    renderPicker({ items: people(3), readonly: true });
    // The mark stands in for the missing text only because the picker is read-only and not busy.
    expect(screen.getByText('⎯')).toBeTruthy();
    expect(screen.queryByTestId('mdiUnfoldMoreHorizontal')).toBeNull();
  });
});
