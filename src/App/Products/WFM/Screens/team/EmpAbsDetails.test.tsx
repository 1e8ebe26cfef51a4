/*
 * Drives the employee's absences screen against recorded server answers and checks how each failed
 * load is told. A test mounts the screen, lets `answer` reply to one address at a time, and then
 * reads the texts shown. The order of replies matters where one request is only sent after another
 * has been read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppStackNavigationProp } from '../../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import { EmpAbsDetails } from './EmpAbsDetails';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const navigation = { setOptions: jest.fn(), push: jest.fn(), navigate: jest.fn() } as unknown as AppStackNavigationProp;
const MILO = { personnelNo: '200217', personnelNoTokenized: 'ref-milo', appointmentId: '200217-1', personName: 'Milo Fenwick' };
/**
 * Has to match the address built by `getAbsencePage` for offset 0, page size included, or the
 * awaited request is never found.
 */
const FIRST_PAGE = `${ROOT}/leave/absences/all?pagesize=10&offsetby=0`;
const CONFIG = `${ROOT}/leave/absences/config`;
const SWITCH = `${ROOT}/native/param/QX_ROSTER_HIDE_OPENEND`;
const absence = (n: number) => ({ absenceNumber: `A${n}`, requestNumber: `R${n}`, type: 'ABS', payCodeDesc: `Absence ${n}`, status: 'A' });
type Request = Awaited<ReturnType<typeof tenant.server.requestTo>>;
/**
 * Waits until the screen has asked for the address and replies inside `act`, so the resulting
 * state updates are rendered before the next expectation.
 */
const answer = (url: string, reply: (request: Request) => void) => act(async () => reply(await tenant.server.requestTo(url)));

function mount(refreshToken?: number) {
  return render(<EmpAbsDetails navigation={navigation} route={{ params: { empProps: MILO, refreshToken } } as never} />);
}

describe('the employee\u2019s absences', () => {
  test.each([
    ['without a body', (request: Request) => request.answerText(200, ''), "The server's answer could not be read"],
    ['with 503', (request: Request) => request.answer(503, {}), 'An unexpected error occurred'],
  ])('a first page answered %s is told in the list with "Try Again", never as no absences', async (_case, fail, reason) => {
    mount();
    await answer(FIRST_PAGE, fail);
    expect(screen.getByText('The list failed to load')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByText('This list is empty')).toBeNull();

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    await answer(FIRST_PAGE, (request) => request.answer(200, { items: [absence(1)], hasMore: false }));
    expect(screen.getByText('Absence 1')).toBeTruthy();
  });

  test('a reload after a new refresh token that fails keeps the absences shown, marked as not refreshed', async () => {
    const view = mount(1);
    await answer(FIRST_PAGE, (request) => request.answer(200, { items: [absence(1)], hasMore: false }));
    // The same mounted screen gets token 2 in place of 1, which sends it back to offset 0 while
    // the absences already loaded stay in its state.
    view.rerender(<EmpAbsDetails navigation={navigation} route={{ params: { empProps: MILO, refreshToken: 2 } } as never} />);
    await answer(FIRST_PAGE, (request) => request.drop());
    expect(screen.getByText('Absence 1')).toBeTruthy();
    expect(screen.getByText('The list could not be refreshed')).toBeTruthy();
  });

  test('settings that fail are told once, over the list and without an alert, and "Try Again" reads them and then the switch', async () => {
    mount();
    // The body is JSON cut off in the middle, so status 200 alone does not count as success.
    await answer(CONFIG, (request) => request.answerText(200, '{"multi'));
    expect(screen.getByText('The absence settings could not be loaded')).toBeTruthy();
    expect(tenant.shown).toEqual([]);
    // The switch is only asked for once the settings have been read, so no request for it may
    // exist yet.
    expect(tenant.server.sent(SWITCH)).toBe(0);

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    await answer(CONFIG, (request) => request.answer(200, { multiAppointment: true }));
    await answer(SWITCH, (request) => request.answer(200, { value: false }));
    expect(screen.queryByText('The absence settings could not be loaded')).toBeNull();
    // This label is drawn only when `multiAppointment` is true, so it shows that the second answer
    // reached the screen.
    expect(screen.getByText('Appointment Id')).toBeTruthy();
  });
});
