/*
 * Exercises the hooks that load the leave form's appointments and leave types, against a recorded
 * server whose requests each test answers by hand. Holding the answers back lets a test choose the
 * order in which they arrive, which is what the rule that only the latest request applies depends
 * on. The usual path is to call the hook inside `act`, wait until the request has reached the
 * server, answer it, and then read the hook's state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { DataForm } from 'framework';
import { recordTenant } from '../../../utils/testing/recordedTenant';
import { useAppointments, useLeaveTypes } from './useLeaveChoices';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();

const appointment = (id: string) => ({ id, jobTitle: { description: `Job ${id}` }, status: { description: 'Current' } });

function renderAppointments(historic: boolean) {
  const setData = jest.fn();
  const form = { functions: { getFormData: () => ({ startDate: '20270310', endDate: '20270312' }), setData } } as unknown as DataForm;
  // `historic` and `isOpen` are new functions on each render, so `request` is too. The tests
  // therefore read it from `result.current` each time; the ticket counter lives in a ref and
  // carries on across renders.
  const hook = renderHook(() => useAppointments({ form, historic: () => historic, isOpen: () => true }));
  return { ...hook, setData };
}

describe('useAppointments', () => {
  test('after quick changes only the latest answer applies: a late older one sets neither the list nor the appointment', async () => {
    const { result, setData } = renderAppointments(true);
    let older!: Promise<boolean>;
    let latest!: Promise<boolean>;
    act(() => {
      older = result.current.request(0);
    });
    // The first request must reach the server before the second call is made. Otherwise its timer
    // would find a newer ticket and resolve false without sending anything, and the late answer
    // would never be tested.
    await waitFor(() => expect(tenant.server.requests).toHaveLength(1));
    act(() => {
      latest = result.current.request(0);
    });
    await waitFor(() => expect(tenant.server.requests).toHaveLength(2));
    expect(tenant.server.requests[0].url).toContain('startdate=20270310&enddate=20270312');

    // The answers arrive in reverse: A2, for ticket 2, applies and resolves true; A1, for ticket
    // 1, then no longer matches the latest ticket and resolves false.
    await act(async () => {
      tenant.server.requests[1].answer(200, { items: [appointment('A2')] });
      expect(await latest).toBe(true);
      tenant.server.requests[0].answer(200, { items: [appointment('A1')] });
      expect(await older).toBe(false);
    });
    // One appointment in the answer is chosen automatically. Comparing the whole call list also
    // proves that A1 was never set.
    expect(setData.mock.calls).toEqual([[{ appointmentId: 'A2' }]]);
    expect(result.current.appointments).toEqual([{ id: 'A2', description: 'Job A2', status: 'Current' }]);
  });

  test('without historic dates the list is read for today; several appointments are listed and none is chosen', async () => {
    const { result, setData } = renderAppointments(false);
    let answered!: Promise<boolean>;
    act(() => {
      answered = result.current.request(0);
    });
    await waitFor(() => expect(tenant.server.requests).toHaveLength(1));
    const today = new Date();
    // Built from local date parts, and different from the form's 10 to 12 March 2027, which must
    // be ignored when historic dates are not allowed.
    const key = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
    expect(tenant.server.requests[0].url).toContain(`startdate=${key}&enddate=${key}`);
    await act(async () => {
      tenant.server.requests[0].answer(200, { items: [appointment('A1'), appointment('A2')] });
      await answered;
    });
    expect(result.current.appointments.map((entry) => entry.id)).toEqual(['A1', 'A2']);
    expect(setData).not.toHaveBeenCalled();
  });

  test('a list answered without a body is kept as the failure, the list shown before stays, and nothing is alerted', async () => {
    const { result } = renderAppointments(false);
    // Makes one request and sees it through to its end, so that two can follow each other without
    // overlapping.
    const ask = async (answer: (request: (typeof tenant.server.requests)[number]) => void) => {
      let answered!: Promise<boolean>;
      act(() => {
        answered = result.current.request(0);
      });
      // Even a delay of 0 goes through a timer, so the new request is not yet recorded here and
      // `count` will be its index.
      const count = tenant.server.requests.length;
      await waitFor(() => expect(tenant.server.requests).toHaveLength(count + 1));
      await act(async () => {
        answer(tenant.server.requests[count]);
        await answered;
      });
    };
    await ask((request) => request.answer(200, { items: [appointment('A1'), appointment('A2')] }));
    await ask((request) => request.answerText(200, ''));
    // The empty reply has HTTP status 200, but the failure kept carries 995. The request still
    // counts as applied, and the hook returns before touching the list.
    expect(result.current.failure?.status).toBe(995);
    expect(result.current.appointments.map((entry) => entry.id)).toEqual(['A1', 'A2']);
    expect(tenant.shown).toEqual([]);
  });
});

describe('useLeaveTypes', () => {
  test("a request's type is the chosen one after each load, and none when the list lacks it", async () => {
    // `isOpen` is new on each render, so the effect that picks the type runs again each time. It
    // settles because `find` returns the same object from the same list, which leaves the state
    // unchanged.
    const { result, rerender } = renderHook((address: string) => useLeaveTypes({ address, itemType: 'SICK', isOpen: () => true }), {
      initialProps: '@ws/leave/types',
    });
    await act(async () =>
      (await tenant.server.requestTo('https://api.test/ws/leave/types')).answer(200, { items: [{ key: 'SICK', desc: 'Sickness' }] }),
    );
    expect(result.current.chosenType).toEqual({ key: 'SICK', desc: 'Sickness' });
    // A new address gives the hook a new load function, which starts the second load.
    rerender('@ws/leave/types?apptid=A2');
    await act(async () =>
      (await tenant.server.requestTo('https://api.test/ws/leave/types?apptid=A2')).answer(200, { items: [{ key: 'AL', desc: 'Annual' }] }),
    );
    // The lookup runs against the new list and finds no SICK, so the earlier choice is cleared
    // rather than kept.
    expect(result.current.chosenType).toBeUndefined();
    expect(result.current.types).toEqual([{ key: 'AL', desc: 'Annual' }]);
  });
});
