/*
 * Renders the payroll and HR document screens against one recorded tenant and checks what the user
 * sees when requests succeed, are refused or fail. Each test sets the permission keys before
 * rendering, waits for the request the screen sends, answers it inside `act`, and then reads the
 * screen. `tenant.shown` has to stay empty wherever it is checked, because these screens tell a
 * failure in their own content, or leave the entry out, and raise no alert. The tenant and the
 * navigation stub are shared by all the tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { permissionsStore, type AppStackNavigationProp } from '../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { HrDocuments } from './HrDocuments';
import { PayrollDocuments } from './PayrollDocuments';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
/**
 * The cast through `unknown` hides absent methods from the compiler: a screen that starts calling
 * another navigation method fails here at run time until the stub has it.
 */
const navigation = {
  setOptions: jest.fn(),
  navigate: jest.fn(),
  push: jest.fn(),
  canGoBack: () => true,
} as unknown as AppStackNavigationProp;
/**
 * `queryByTestId` gives null for a missing mask where `getByTestId` would throw. It also passes
 * before a mask has appeared, so tests that expect a request answer it first.
 */
const maskGone = () => waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
const P45 = `${ROOT}/reports/person?reportype=p45`;

describe('PayrollDocuments', () => {
  test.each([
    [
      'a P45 report and every right',
      ['MAIN_MENU.P45', 'MAIN_MENU.P60', 'MAIN_MENU.P11D'],
      200,
      { items: [{ reportid: 'P45-1' }] },
      ['P45', 'P60', 'P11D'],
    ],
    ['a refused P45 request', ['MAIN_MENU.P45', 'MAIN_MENU.P60', 'MAIN_MENU.P11D'], 500, {}, ['P60', 'P11D']],
    ['the P45 right alone and no report', ['MAIN_MENU.P45'], 200, { items: [] }, []],
  ])('the entries with %s, and no alert', async (_case, keys, status, body, entries) => {
    permissionsStore.setState({ keys });
    render(<PayrollDocuments navigation={navigation} route={{}} />);
    await act(async () => (await tenant.server.requestTo(P45)).answer(status, body));
    await maskGone();
    // Filtering keeps the order of this literal, not the screen's: with the P45 refused, its query
    // gives null and ['P60', 'P11D'] remains.
    expect(['P45', 'P60', 'P11D'].filter((name) => screen.queryByText(name))).toEqual(entries);
    expect(tenant.shown).toEqual([]);
    if (entries.length === 0) expect(screen.getByText('This list is empty')).toBeTruthy();
  });

  // The P45 right is held alone here, so no other entry can fill the screen and the failure has to
  // be told; above, a refused P45 beside other rights merely loses its entry.
  test.each([
    ['a 503', 503, '{}', 'An unexpected error occurred'],
    ['an unparsable reply', 200, '{"items": [', "The server's answer could not be read"],
    ['an answer without a body', 200, '', "The server's answer could not be read"],
  ])('a P45 request failing with %s is told once, with "Try Again", never as an empty screen', async (_case, status, text, reason) => {
    permissionsStore.setState({ keys: ['MAIN_MENU.P45'] });
    render(<PayrollDocuments navigation={navigation} route={{}} />);
    await act(async () => (await tenant.server.requestTo(P45)).answerText(status, text));
    await maskGone();
    expect(screen.getByText('The P45 could not be loaded')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByText('This list is empty')).toBeNull();
    expect(tenant.shown).toEqual([]);

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => (await tenant.server.requestTo(P45)).answer(200, { items: [{ reportid: 'P45-1' }] }));
    await waitFor(() => expect(screen.getByText('P45')).toBeTruthy());
    expect(screen.queryByText('The P45 could not be loaded')).toBeNull();
  });

  test('without the P45 right nothing is asked for it', async () => {
    permissionsStore.setState({ keys: ['MAIN_MENU.P60'] });
    render(<PayrollDocuments navigation={navigation} route={{}} />);
    await maskGone();
    expect(screen.getByText('P60')).toBeTruthy();
    // Counted once the mask is gone, since zero would hold trivially before the screen settled.
    // Tests above ask for the same address, so the count has to start afresh for each test.
    expect(tenant.server.sent(P45)).toBe(0);
  });
});

describe('HrDocuments', () => {
  const TYPES = `${ROOT}/profile/documents/types?viewall=Y`;
  const ALL = `${ROOT}/profile/documents?doctype=ALL`;

  test('the types and documents go out together; types that failed raise no alert over what arrived, which is listed', async () => {
    permissionsStore.setState({ keys: ['MAIN_MENU.HR_DOCUMENTS_VIEW'] });
    render(<HrDocuments navigation={navigation} route={{}} />);
    // Both requests must be out before either is answered: a screen that waited for the types
    // before asking for the documents would leave this pending.
    const [types, documents] = await Promise.all([tenant.server.requestTo(TYPES), tenant.server.requestTo(ALL)]);
    await act(async () => {
      types.answer(503, {});
      documents.answer(200, { items: [{ id: '1', file: 'contract.pdf', docType: 'Contract', uploadDate: '01/02/2026' }] });
    });
    await waitFor(() => expect(screen.getByText('contract.pdf')).toBeTruthy());
    expect(tenant.shown).toEqual([]);
  });

  test('documents that failed to load are told once, with "Try Again", never as an empty list; "Try Again" lists them', async () => {
    permissionsStore.setState({ keys: ['MAIN_MENU.HR_DOCUMENTS_VIEW'] });
    render(<HrDocuments navigation={navigation} route={{}} />);
    const [types, documents] = await Promise.all([tenant.server.requestTo(TYPES), tenant.server.requestTo(ALL)]);
    await act(async () => {
      types.answer(200, { items: [] });
      documents.drop();
    });
    await waitFor(() => expect(screen.getByText('The list failed to load')).toBeTruthy());
    expect(screen.getByText('The server may not be reachable')).toBeTruthy();
    expect(screen.queryByText('This list is empty')).toBeNull();
    expect(tenant.shown).toEqual([]);

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => (await tenant.server.requestTo(ALL)).answer(200, { items: [{ id: '1', file: 'contract.pdf' }] }));
    await waitFor(() => expect(screen.getByText('contract.pdf')).toBeTruthy());
    expect(screen.queryByText('The list failed to load')).toBeNull();
  });

  test('a new refreshToken reloads the documents', async () => {
    permissionsStore.setState({ keys: ['MAIN_MENU.HR_DOCUMENTS_VIEW'] });
    const view = render(<HrDocuments navigation={navigation} route={{}} />);
    await act(async () => {
      (await tenant.server.requestTo(TYPES)).answer(200, { items: [] });
      (await tenant.server.requestTo(ALL)).answer(200, { items: [] });
    });
    // The first render had no parameters, so the token goes from undefined to 1 on the same
    // mounted screen; a fresh render would load the list anyway and prove nothing.
    view.rerender(<HrDocuments navigation={navigation} route={{ params: { refreshToken: 1 } }} />);
    await act(async () => (await tenant.server.requestTo(ALL)).answer(200, { items: [{ id: '2', file: 'new.pdf', docName: 'New one' }] }));
    await waitFor(() => expect(screen.getByText('New one')).toBeTruthy());
    expect(tenant.server.sent(ALL)).toBe(2);
  });
});
