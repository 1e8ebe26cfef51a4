/*
 * Drives the calendar and its event list together: a chevron or a pressed day moves the selection,
 * and the tests read the outcome from `onSelect` or from the rows shown. `mount` has to come first
 * in each test, as it gives the carousel a size and lets the first page changes finish. Later
 * actions that change the page or the view are followed by `settle` for the same reason. The
 * expected dates rest on weeks that begin on Monday.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { CalendarEventMap } from './calendarEvents';
import { CalendarWithEventList, type CalendarWithEventListProps } from './CalendarWithEventList';
import type { CalendarEventRowInfo } from './EventsList';

type Shift = { title: string; color?: string };

// Today lies outside every page shown here, so pages focus on the centred day or their 1st.
beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 0, 15, 9) }));
afterEach(() => jest.useRealTimers());

/**
 * Puts the row's key into the test ID, so a test can tell which day and which position a row was
 * drawn for.
 */
const renderEvents = ({ item, key }: CalendarEventRowInfo<Shift>) => <Text testID={`event-${key}`}>{item.title}</Text>;

// Page changes and selections travel through timers and queued messages: let them all run.
const settle = (ms = 400) => act(async () => jest.advanceTimersByTime(ms));

async function mount(props: Partial<CalendarWithEventListProps<Shift>> = {}) {
  const onSelect = jest.fn();
  const view = render(<CalendarWithEventList<Shift> renderEvents={renderEvents} onSelect={onSelect} {...props} />);
  // The test renderer computes no layout, so the carousel's size is sent to it by hand.
  fireEvent(screen.getByTestId('infinite-carousel'), 'layout', { nativeEvent: { layout: { width: 750, height: 440 } } });
  await settle();
  // Reads the mock when called, so it also includes selections made after `mount` returned.
  const selectedKeys = () => onSelect.mock.calls.map(([day]) => day.key);
  return { onSelect, selectedKeys, view };
}

describe('the chevrons of the list in month view', () => {
  // Neighbouring month pages can share a week, and a move must not land on that week twice. From
  // 29 April the selected week is 27 April to 3 May, which also opens the May page, so down goes
  // on to 4 to 10 May and selects the 10th. Down ends on a week's last day, up on its first.
  test.each([
    ['down from the last week of May, which ends on a Sunday: the first week of June', new Date(2026, 4, 27), 'down', '20260607'],
    ['down from the last week of April: the second week of May', new Date(2026, 3, 29), 'down', '20260510'],
    ['up from the first week of June, which begins on a Monday: the last week of May', new Date(2026, 5, 3), 'up', '20260525'],
    ['up from the first week of May: the second-to-last week of April', new Date(2026, 4, 1), 'up', '20260420'],
    ['down inside the month: the last day of the next week on the same page', new Date(2026, 4, 13), 'down', '20260524'],
  ])('%s', async (_name, date, direction, expected) => {
    const { selectedKeys } = await mount({ date });
    fireEvent.press(screen.getByTestId(`chevron-${direction}`));
    await settle();
    // Only the last report counts, since mounting and the page change may report days of their
    // own.
    expect(selectedKeys().at(-1)).toBe(expected);
  });
});

// 3 June lies in the week of 1 to 7 June; up gives 25 May, the first day of the week before, and
// down gives 14 June, the last day of the week after.
describe('the chevrons of the list in week view', () => {
  test.each([
    ["up: the previous week's first day", 'up', '20260525'],
    ["down: the next week's last day", 'down', '20260614'],
  ])('%s', async (_name, direction, expected) => {
    const { selectedKeys } = await mount({ date: new Date(2026, 5, 3), view: 'week' });
    fireEvent.press(screen.getByTestId(`chevron-${direction}`));
    await settle();
    expect(selectedKeys().at(-1)).toBe(expected);
  });
});

describe('the day list', () => {
  // Events are grouped by month key, then by day key, and keep their order within a day.
  const data: CalendarEventMap<Shift> = {
    '202606': {
      '20260602': [
        { title: 'Early', color: 'red' },
        { title: 'Late', color: 'blue' },
      ],
    },
  };

  test("shows the selected week day by day, with the caller's rows and the empty-day row", async () => {
    await mount({ date: new Date(2026, 5, 3), data, eventListNoEventsText: 'Nothing booked' });
    // A row's key is its day key and its position in that day, counted from 0.
    expect(screen.getByTestId('event-20260602:0').props.children).toBe('Early');
    expect(screen.getByTestId('event-20260602:1').props.children).toBe('Late');
    // Several days of the week have no events, so the text is expected more than once.
    expect(screen.getAllByText('Nothing booked').length).toBeGreaterThan(0);
    expect(screen.getByText('Wed, 03 Jun 26')).toBeTruthy();
  });

  test('a press on an empty day hands over its key and date when asked for', async () => {
    const onEmptyDay = jest.fn();
    await mount({ date: new Date(2026, 5, 3), data, eventListNoEventsOnPress: onEmptyDay });
    fireEvent.press(screen.getByTestId('no-events-20260604'));
    // The date handed over is noon of that day in local time, not midnight.
    expect(onEmptyDay).toHaveBeenCalledWith('20260604', new Date(2026, 5, 4, 12));
  });

  test("without the selected month's data the list is empty", async () => {
    // The data covers May only while June is selected, so even the rows for empty days are left
    // out.
    await mount({ date: new Date(2026, 5, 3), data: { '202605': {} } });
    expect(screen.queryByText('No Events')).toBeNull();
  });

  test('switching from month to week view keeps the selected day', async () => {
    const { view, selectedKeys } = await mount({ date: new Date(2026, 5, 3), data });
    fireEvent.press(screen.getByTestId('calendar-day-20260618'));
    // The `date` prop is still 3 June, whose week ends on the 7th; the 18th can only be shown if
    // the component kept the pressed day.
    view.rerender(<CalendarWithEventList<Shift> renderEvents={renderEvents} date={new Date(2026, 5, 3)} data={data} view="week" />);
    await settle();
    expect(screen.getAllByTestId(/^calendar-day-/).map((cell) => cell.props.testID)).toContain('calendar-day-20260618');
    expect(selectedKeys()).toContain('20260618');
    expect(screen.getByText('Thu, 18 Jun 26')).toBeTruthy();
  });
});
