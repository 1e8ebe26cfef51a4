/*
 * Renders five screens with the same task, answers the first request of each with a 503, and
 * checks what is left on show. Each table row pairs a screen with the address whose request gets
 * refused, so the row also pins the query that screen builds from its task.
 */
import type { ComponentType } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { AppStackNavigationProp } from '../../../../AppServices';
import { recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import type { MyHubScreenProps, TaskParams } from '../myHubRoutes';
import { EmployeeDocuments } from './EmployeeDocuments';
import { EmployeeDocumentsRequested } from './EmployeeDocumentsRequested';
import { CustomTextPage } from '../pages/CustomTextPage';
import { Policy } from './Policy';
import { Survey } from './Survey';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
/**
 * Both values reach the addresses: the survey row asks with id 42, the other four with the
 * itemConfiguration SET-1.
 */
const TASK = { id: 42, description: 'A task', type: 'POLICY', itemConfiguration: 'SET-1', board_type: 'onboarding' };
const navigation = { setOptions: jest.fn(), navigate: jest.fn() } as unknown as AppStackNavigationProp;
const REFUSED = { errors: 1, log: [{ message: 'Injected fault.' }] };

// Each screen's first load refused: told in place with "Try Again", once; an alert over it would hide them.
test.each<[string, ComponentType<MyHubScreenProps<TaskParams>>, string]>([
  ['a policy task', Policy, `${ROOT}/onboarding/policies/SET-1`],
  ['an employee documents task', EmployeeDocuments, `${ROOT}/social/settings/documents/employee?rowid=SET-1`],
  ['a requested documents task', EmployeeDocumentsRequested, `${ROOT}/social/settings/documents/requested?id=SET-1`],
  ['a survey task', Survey, `${ROOT}/social/survey?rowid=42`],
  ['a custom page', CustomTextPage, `${ROOT}/social/settings/pages/custom?id=SET-1`],
])('%s that failed to load is told once, in place, with "Try Again"', async (_name, TaskScreen, address) => {
  render(<TaskScreen navigation={navigation} route={{ params: { item: TASK, readOnly: false } }} />);
  // Answering inside act flushes the state updates the refusal causes before the checks below run.
  await act(async () => (await tenant.server.requestTo(address)).answer(503, REFUSED));
  await waitFor(() => expect(screen.getByText('Try Again')).toBeTruthy());
  // A refused load must not pass for an empty list. queryByText gives null where getByText would
  // throw.
  expect(screen.queryByText('This list is empty')).toBeNull();
  expect(tenant.shown).toEqual([]);
});
