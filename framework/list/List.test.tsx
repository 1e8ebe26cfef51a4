/*
 * Drives the list through its props, its ref and its scroll events, with platformFetch replaced by
 * a recording server that each test answers by hand. This lets a test hold an answer back, send it
 * late or make it fail, and then check the rows shown, the addresses asked and the selection
 * reported. Local lists get their rows through data, remote ones through a url, and a screen that
 * loads by itself passes loadState. Tests of the search delay and of the Try Again button need
 * fake timers, which are put back after each test.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Platform, Text } from 'react-native';
import { platformFetch } from 'platform/http';
import { List } from './List';
import type { ListHandle, ListProps, ListRowInfo } from './listTypes';
import { makeRecordingFetch } from '../data/testing/recordingFetch';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

type Row = { id: number; name: string };

const LIST = 'https://api.test/people';
/**
 * The list adds the page size to the address it was given, and to the next links of later pages as
 * well.
 */
const FIRST = `${LIST}?pagesize=30`;
const SEARCH = 'https://api.test/people/search?q=:query';
/**
 * The query is encoded here as it must be in the address the list asks for, because requests are
 * looked up by their full address.
 */
const searchFor = (query: string) => SEARCH.replace(':query', encodeURIComponent(query));

/**
 * The ids run on from the first argument, so rows(30, 30) gives 30 to 59 and follows rows(0, 30)
 * without a gap or a duplicate.
 */
const rows = (from: number, count: number, prefix = 'Row'): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${prefix} ${from + i}` }));
/**
 * Leaving out next makes this the last page: hasMore is false and links is empty, so the two
 * cannot contradict each other.
 */
const page = (items: Row[], offset: number, next?: string) => ({
  items,
  offset,
  limit: items.length,
  hasMore: next !== undefined,
  links: next ? { next } : {},
});

let server: ReturnType<typeof makeRecordingFetch>;
// A new server for each test starts with no recorded requests, so counts and address lists hold
// only what that test caused.
beforeEach(() => {
  server = makeRecordingFetch();
  jest.mocked(platformFetch).mockImplementation(server.fetch);
});
// Also undoes the replaced Platform.OS of the web test, which would otherwise stay in force for
// later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderRow = ({ item }: ListRowInfo<Row>) => <Text>{item.name}</Text>;

/**
 * The given props are spread last, so a test can put its own renderItem in place of the default
 * one.
 */
function renderList(props: Partial<ListProps<Row>> = {}) {
  const ref = createRef<ListHandle<Row>>();
  const view = render(<List<Row> ref={ref} testID="list" renderItem={renderRow} {...props} />);
  return { ref, ...view };
}

/**
 * Waits until the list has asked for the address, then answers inside act so that the resulting
 * state updates are applied before the test goes on.
 */
async function answer(url: string, body: unknown, status = 200) {
  const request = await server.requestTo(url);
  await act(async () => request.answer(status, body));
}

/**
 * The pattern takes rows and search matches alike, so a stray search result would show up in the
 * comparison; placeholders and the selection bar are left out.
 */
const shownNames = () => screen.queryAllByText(/^(Row|Match) \d+$/).map((node) => node.props.children as string);
const list = () => screen.getByTestId('list');

describe('List virtualisation', () => {
  // Sixty is two pages of 30. Drawing more would mean that the cost of the first draw grows with
  // the size of the data.
  test('a 10,000-record local list draws at most two pages of rows at first', () => {
    renderList({ data: rows(0, 10000), listItemHeight: 56 });
    const drawn = shownNames().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(60);
  });

  // With a height of 56 the separator adds 1, so the pitch is 57 and the row at index 4 starts at
  // 228. For -1 no height is known, so the list gives no layout and the rows get undefined.
  test.each([
    ['a fixed height counts the separator in the pitch', 56, 57],
    ['-1 means rows of varying height', -1, undefined],
  ])('%s', (_name, listItemHeight, pitch) => {
    const seen: (number | undefined)[] = [];
    const { UNSAFE_getByType } = renderList({
      data: rows(0, 3),
      listItemHeight,
      renderItem: (info) => {
        seen.push(info.height);
        return <Text>{info.item.name}</Text>;
      },
    });
    expect(seen).toEqual([pitch, pitch, pitch]);
    const layout = UNSAFE_getByType(FlatList).props.getItemLayout;
    expect(layout?.(null, 4)).toEqual(pitch ? { length: pitch, offset: pitch * 4, index: 4 } : undefined);
  });

  // An empty key cannot tell rows apart, so the second row falls back to its id, given as the text
  // 2.
  test('rows are keyed by "key", or by "id" when "key" is empty', () => {
    const keys: string[] = [];
    renderList({
      data: [
        { key: 'k1', id: 1 },
        { key: '', id: 2 },
      ] as unknown as Row[],
      renderItem: (info) => {
        keys.push(info.itemKey);
        return null;
      },
    });
    expect(keys).toEqual(['k1', '2']);
  });
});

describe('List paging', () => {
  test('loads the first page of 30 and pages to the third at the end of the scroll, one request per page', async () => {
    const { ref } = renderList({ url: LIST });
    await answer(FIRST, page(rows(0, 30), 0, `${LIST}/2`));

    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    // The end is reported again while the second page is still on its way; this must not send a
    // second request for it.
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await answer(`${LIST}/2?pagesize=30`, page(rows(30, 30), 30, `${LIST}/3`));
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await answer(`${LIST}/3?pagesize=30`, page(rows(60, 30), 60));
    // The third page came without a next link, so reaching the end now sends nothing, and the
    // address list below stays at three.
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });

    expect(ref.current?.store.data.items.map((row) => row.id)).toEqual(rows(0, 90).map((row) => row.id));
    expect(server.requests.map((request) => request.url)).toEqual([FIRST, `${LIST}/2?pagesize=30`, `${LIST}/3?pagesize=30`]);
  });
});

describe('List search', () => {
  beforeEach(() => jest.useFakeTimers());

  test('a remote search waits 500 ms, and a late answer never fills a list whose search was cleared', async () => {
    renderList({ url: LIST, searchable: true, searchUrl: SEARCH });
    await answer(FIRST, page(rows(0, 3), 0));
    const field = screen.getByPlaceholderText('Search');

    fireEvent.changeText(field, 'ab');
    // One millisecond short of the delay nothing may have been sent; the next step completes the
    // 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(server.sent(searchFor('ab'))).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    // The search request is held here without an answer, so that it can come back after the field
    // was cleared and the first page loaded again.
    const late = await server.requestTo(searchFor('ab'));

    fireEvent.changeText(field, '');
    await answer(FIRST, page(rows(0, 2), 0));
    // Were this answer taken, Match 100 would replace the two rows the user went back to.
    await act(async () => late.answer(200, page(rows(100, 1, 'Match'), 0)));

    expect(shownNames()).toEqual(['Row 0', 'Row 1']);
  });

  // The query is typed while the first page is still loading, so it has to be kept until that
  // answer arrives and must not be lost.
  test('a query typed before the first page arrives is sent once the list is remote', async () => {
    renderList({ url: LIST, searchable: true, searchUrl: SEARCH });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ann');
    await answer(FIRST, page(rows(0, 3), 0));
    await answer(searchFor('ann'), page(rows(7, 1, 'Match'), 0));
    expect(shownNames()).toEqual(['Match 7']);
  });

  // The search function ignores the query and takes only id 2, so the result shows whether it was
  // used at all. Without searchFields it is not, and all three rows stay.
  test.each([
    ['searchFunction decides when searchFields is given', ['name'], ['Row 2']],
    ['without searchFields nothing is filtered', undefined, ['Row 1', 'Row 2', 'Row 3']],
  ])('local search: %s', (_name, searchFields, expected) => {
    renderList({ data: rows(1, 3), searchable: true, searchFields, searchFunction: (_query, record) => record.id === 2 });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'x');
    expect(shownNames()).toEqual(expected);
  });

  test('a local query that matches nothing shows the no-match placeholder', () => {
    renderList({ data: rows(1, 3), searchable: true, searchFields: ['name'] });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    expect(screen.getByText('There are no matches for your query')).toBeTruthy();
  });
});

describe('List failures', () => {
  test('after a failed load, pull to refresh tries the address again', async () => {
    renderList({ url: LIST });
    await answer(FIRST, { error: 'down' }, 500);
    expect(screen.getByText('The list failed to load')).toBeTruthy();

    fireEvent(list(), 'refresh');
    await answer(FIRST, page(rows(0, 2), 0));
    expect(shownNames()).toEqual(['Row 0', 'Row 1']);
  });

  // The failed search has taken the place of the rows, so emptying the field must ask for the
  // first page again and not just remove the message.
  test('emptying the field after a failed search brings the first page back', async () => {
    jest.useFakeTimers();
    renderList({ url: LIST, searchable: true, searchUrl: SEARCH });
    await answer(FIRST, page(rows(0, 2), 0));
    const field = screen.getByPlaceholderText('Search');
    fireEvent.changeText(field, 'ab');
    act(() => jest.advanceTimersByTime(500));
    await answer(searchFor('ab'), { error: 'down' }, 500);
    expect(screen.getByText('Search failed')).toBeTruthy();

    fireEvent.changeText(field, '');
    await answer(FIRST, page(rows(0, 2), 0));
    expect(shownNames()).toEqual(['Row 0', 'Row 1']);
  });

  test('after a failed load, reaching the end tries again once the user has moved the list', async () => {
    renderList({ url: LIST });
    await answer(FIRST, { error: 'down' }, 503);

    // A list without rows can report its end without any scrolling. If that alone started a new
    // attempt, a failing server would be asked over and over, so the count must stay at one until
    // the user drags.
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    expect(server.sent(FIRST)).toBe(1);
    fireEvent(list(), 'scrollBeginDrag');
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await answer(FIRST, page(rows(0, 1), 0));
    expect(shownNames()).toEqual(['Row 0']);
  });
});

describe("List with the screen's own load", () => {
  const refused = { status: 503, statusText: 'Service Unavailable' };
  // Needs fake timers, since it moves the clock on by 300 ms; with real ones the press would come
  // too early and be dropped.
  const pressTryAgain = () => {
    // The pressable drops presses in its first 280 ms on screen.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Try Again'));
  };
  beforeEach(() => jest.useFakeTimers());

  // The reason is told in the list's own words, so the raw statusText must not appear. With rows 1
  // and 2 already loaded, the failure adds a strip and leaves them in place.
  test.each([
    ['a failure without rows shows the failure and its reason, never the empty message', [], refused, 'The list failed to load'],
    [
      'an unparsable answer tells so in words, without the parser text',
      [],
      { status: 995, statusText: 'SyntaxError: Unexpected end' },
      "The server's answer could not be read",
    ],
    ['a failure without a status is a failure all the same', [], { statusText: 'lost' }, 'An unexpected error occurred'],
    [
      'rows shown before a failure stay, under the strip that says they were not refreshed',
      rows(1, 2),
      refused,
      'The list could not be refreshed',
    ],
  ])('%s', (_name, data, failure, told) => {
    const reload = jest.fn();
    renderList({ data, emptyMessage: 'No leave', loadState: { failure, reload } });
    expect(screen.getByText(told)).toBeTruthy();
    expect(screen.queryByText('No leave')).toBeNull();
    expect(screen.queryByText(/SyntaxError|lost/)).toBeNull();
    expect(shownNames()).toEqual(data.map((row) => row.name));
    pressTryAgain();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // While the load runs it is not yet known whether there are rows, so the empty message would be
  // premature. The rerender passes every prop again because it does not go through the defaults of
  // renderList.
  test('an empty answer shows the empty message, and nothing shows while the load runs', () => {
    const { rerender } = renderList({ data: [], emptyMessage: 'No leave', loadState: { isBusy: true } });
    expect(screen.queryByText('No leave')).toBeNull();
    rerender(<List<Row> testID="list" renderItem={renderRow} data={[]} emptyMessage="No leave" loadState={{ isBusy: false }} />);
    expect(screen.getByText('No leave')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  test('a remote list that failed offers "Try Again", which asks the address again', async () => {
    renderList({ url: LIST });
    await answer(FIRST, { error: 'down' }, 500);
    pressTryAgain();
    await answer(FIRST, page(rows(0, 1), 0));
    expect(shownNames()).toEqual(['Row 0']);
  });
});

describe('List selection', () => {
  // Calling select without arguments selects all three rows. The reload brings ids 1 and 3 only,
  // so row 2 leaves the selection and the change is reported.
  test('is kept by row key and follows a reload, dropping records no longer loaded', () => {
    const onSelectionChanged = jest.fn();
    const { ref, rerender } = renderList({ data: rows(1, 3), idField: 'id', selectable: true, onSelectionChanged });
    act(() => ref.current?.select());
    expect(screen.getByText('3 selected')).toBeTruthy();

    const reloaded = [rows(1, 1)[0], rows(3, 1)[0]];
    rerender(
      <List<Row>
        ref={ref}
        testID="list"
        renderItem={renderRow}
        data={reloaded}
        idField="id"
        selectable
        onSelectionChanged={onSelectionChanged}
      />,
    );
    expect(onSelectionChanged).toHaveBeenLastCalledWith(reloaded);
    expect(screen.getByText('2 selected')).toBeTruthy();
  });

  // The search answer holds row 3 alone, yet the count stays at 5: rows that a search hides are
  // not dropped as if they had gone. The single report comes from select; neither the search nor
  // the return adds one.
  test("a remote search keeps the selection, and emptying it shows the rows selected again, reporting only the user's change", async () => {
    jest.useFakeTimers();
    const onSelectionChanged = jest.fn();
    const selected: Record<string, boolean> = {};
    const { ref } = renderList({
      url: LIST,
      searchUrl: SEARCH,
      searchable: true,
      selectable: true,
      idField: 'id',
      onSelectionChanged,
      // Each draw overwrites the entry for its row, so the record ends with the state that was
      // drawn last.
      renderItem: (info) => {
        selected[info.item.name] = info.selected;
        return <Text>{info.item.name}</Text>;
      },
    });
    await answer(FIRST, page(rows(1, 5), 0));
    act(() => ref.current?.select());
    expect(screen.getByText('5 selected')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
    act(() => jest.advanceTimersByTime(500));
    await answer(searchFor('ab'), page(rows(3, 1), 0));
    expect(shownNames()).toEqual(['Row 3']);
    expect(screen.getByText('5 selected')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    await answer(FIRST, page(rows(1, 5), 0));
    expect(screen.getByText('5 selected')).toBeTruthy();
    expect(selected).toEqual({ 'Row 1': true, 'Row 2': true, 'Row 3': true, 'Row 4': true, 'Row 5': true });
    expect(onSelectionChanged).toHaveBeenCalledTimes(1);
  });

  // The first case changes the names but keeps the ids, so rows must be matched by id. Row 3 is
  // missing in the last two cases: with a next link it may still be on a later page and stays
  // selected, while a complete list proves it gone.
  test.each([
    ['a reload holding every selected row changes nothing and reports nothing', page(rows(1, 3, 'Match'), 0), '3 selected', 0],
    ['a failed reload keeps the selection', { error: 'down' }, '3 selected', 0],
    ['a first page with more to come keeps selected rows it does not hold', page(rows(1, 2), 0, `${LIST}/2`), '3 selected', 0],
    ['a whole list without a selected row drops it and reports the change', page(rows(1, 2), 0), '2 selected', 1],
  ])('%s', async (_name, reloaded, count, reports) => {
    const onSelectionChanged = jest.fn();
    const { ref } = renderList({ url: LIST, selectable: true, idField: 'id', onSelectionChanged });
    await answer(FIRST, page(rows(1, 3), 0));
    act(() => ref.current?.select());
    // Drops the report caused by select, so the count below covers the reload alone.
    onSelectionChanged.mockClear();

    fireEvent(list(), 'refresh');
    await answer(FIRST, reloaded, 'error' in reloaded ? 500 : 200);
    expect(screen.getByText(count)).toBeTruthy();
    expect(onSelectionChanged).toHaveBeenCalledTimes(reports);
  });

  // The same checkbox selects everything and, once everything is selected, clears it. The clock
  // moves on before each press, so that neither is dropped for coming too soon.
  test('rows are told whether they are selected, and the bar selects all and then none', async () => {
    jest.useFakeTimers();
    const selected: Record<string, boolean> = {};
    const onSelectionChanged = jest.fn();
    renderList({
      data: rows(1, 3),
      idField: 'id',
      selectable: true,
      onSelectionChanged,
      renderItem: (info) => {
        selected[info.item.name] = info.selected;
        return null;
      },
    });
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onSelectionChanged).toHaveBeenLastCalledWith(rows(1, 3));
    expect(selected).toEqual({ 'Row 1': true, 'Row 2': true, 'Row 3': true });
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onSelectionChanged).toHaveBeenLastCalledWith([]);
  });
});

describe('List swipe rows', () => {
  // The open row is put into the shared listRef by hand, as a swiped row would do. The list must
  // also set it back to null, or later scrolls would close the same row again.
  test('any scroll closes the open swipe row and forgets it', () => {
    let listRef: ListRowInfo<Row>['listRef'] | undefined;
    renderList({
      data: rows(0, 2),
      renderItem: (info) => {
        listRef = info.listRef;
        return null;
      },
    });
    const open = { close: jest.fn() };
    listRef!.current.swipeableOpenComponent = open;
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        contentSize: { width: 320, height: 500 },
        layoutMeasurement: { width: 320, height: 200 },
      },
    });
    expect(open.close).toHaveBeenCalledTimes(1);
    expect(listRef!.current.swipeableOpenComponent).toBeNull();
  });
});

describe('List on the web', () => {
  // The platform is changed before the list is drawn, so that its first draw already takes the web
  // path.
  test('offers a refresh button in place of pull to refresh', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderList({ url: LIST });
    await answer(FIRST, page(rows(0, 1), 0));
    await waitFor(() => expect(screen.getByLabelText('Refresh')).toBeTruthy());
  });
});
