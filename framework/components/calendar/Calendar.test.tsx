/*
 * Draws single calendar pages and day cells and checks them through test IDs, texts and the days
 * reported to `onSelect`. Most cases use June 2026, whose 1st is a Monday, so a grid starting on
 * Monday has no leading days from May. The clock is fixed in 2030, which keeps the focused day
 * from depending on when the tests run. A selection can come from a press or from the page's
 * handle, and either way it is read back from the latest `onSelect` call.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { themeStore } from '../../foundation/theme/themeStore';
import { Calendar, type CalendarHandle } from './Calendar';
import { Day } from './Day';

const theme = themeStore.getState();
/**
 * Months count from 0 in `Date`, so this is 10 June.
 */
const june = new Date(2026, 5, 10);

// Today lies outside every page shown here, so focused days are the pages' own.
beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 0, 15, 9) }));
afterEach(() => jest.useRealTimers());

describe('Calendar', () => {
  // With Sunday first, the grid has to reach back one day to 31 May; with Monday first, it starts
  // on 1 June itself.
  test.each([
    [0, 'Sun', '20260531'],
    [1, 'Mon', '20260601'],
  ])('first day of week %d: the weekday row and the grid both begin with %s', (firstDayOfWeek, name, firstKey) => {
    render(<Calendar date={june} firstDayOfWeek={firstDayOfWeek} />);
    expect(screen.getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/)[0].props.children).toBe(name);
    expect(screen.getAllByTestId(/^calendar-day-/)[0].props.testID).toBe(`calendar-day-${firstKey}`);
    expect(screen.getByText('June 2026')).toBeTruthy();
  });

  test('a pressed cell becomes the selection and is reported; the page reports its model', () => {
    const onSelect = jest.fn();
    const onRender = jest.fn();
    render(<Calendar date={june} firstDayOfWeek={1} focusedDay="20260610" onSelect={onSelect} onRender={onRender} />);
    expect(onRender).toHaveBeenCalledWith(expect.objectContaining({ key: '202606', type: 'month' }));
    // Reported from an effect after the first drawing, before any press.
    expect(onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ key: '20260610' }));
    fireEvent.press(screen.getByTestId('calendar-day-20260618'));
    expect(onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ key: '20260618' }));
  });

  test('the handle moves the selection by index and by week, and leaves it where there is no day', () => {
    const handle = createRef<CalendarHandle>();
    const onSelect = jest.fn();
    render(<Calendar ref={handle} date={june} firstDayOfWeek={1} focusedDay="20260610" onSelect={onSelect} />);
    expect(handle.current?.selfKey).toBe('202606');
    // Runs a handle call inside `act`, so the redraw and the effect that calls `onSelect` are done
    // before the next check, and carries the call's result out through a closure.
    const call = <R,>(operation: (page: CalendarHandle) => R) => {
      let result: R | undefined;
      act(() => {
        if (handle.current) result = operation(handle.current);
      });
      return result;
    };
    const lastSelected = () => onSelect.mock.lastCall?.[0].key;
    // The Monday-first page holds the 35 days from 1 June to 5 July, so index 99 finds nothing and
    // the selection stays; -1 counts from the end and gives 5 July.
    expect(call((page) => page.selectAtIndex(99))).toBeUndefined();
    expect(lastSelected()).toBe('20260610');
    expect(call((page) => page.selectAtIndex(-1))?.key).toBe('20260705');
    expect(lastSelected()).toBe('20260705');
    // Index 16 is Wednesday 17 June. One week up is 8 to 14 June, and snapping takes its first
    // day, index 7.
    call((page) => page.selectAtIndex(16));
    expect(call((page) => page.selectWithDirection('up', true))).toMatchObject({ ok: true, index: 7 });
    expect(lastSelected()).toBe('20260608');
    call((page) => page.resetSelection());
    // The focused day of this model is the 1st, not the `focusedDay` the page was opened with.
    expect(lastSelected()).toBe('20260601');
  });

  // The week of 30 June runs from 29 June to 5 July, so the cell "5" belongs to July and would be
  // grey in a month grid.
  test("a week page shows seven cells, none greyed as another month's", () => {
    render(<Calendar date={new Date(2026, 5, 30)} display="week" firstDayOfWeek={1} />);
    expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(7);
    expect(screen.getByText('5').props.style).not.toContainEqual({ color: theme.colors.secondaryText });
  });
});

describe('Day', () => {
  // A cell draws two dots at most; a third colour turns into the "+".
  test.each([
    [['red', 'blue', 'green'], 2, true],
    [['red'], 1, false],
    [[], 0, false],
  ])('event colours %j show %d dots, with "+" %p', (events, dots, more) => {
    render(<Day id="20260601" day={1} events={events} theme={theme} />);
    expect(screen.queryAllByTestId('calendar-dot')).toHaveLength(dots);
    expect(screen.queryByText('+') !== null).toBe(more);
  });
});
