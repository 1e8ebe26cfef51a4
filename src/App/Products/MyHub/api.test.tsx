/*
 * Checks the addresses the api module builds when ids, codes and types hold slashes, spaces or
 * ampersands. Calls that send are matched against the recorded tenant's requests, while the
 * helpers that only return an address are compared as strings.
 */
import { act } from '@testing-library/react-native';
import { recordTenant, ROOT } from '../../utils/testing/recordedTenant';
import {
  completeTask,
  deleteDocument,
  getPolicies,
  getUdfValues,
  saveSurveyAnswer,
  toggleLike,
  udfListAddress,
  uploadAddress,
} from './api';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();

// Ids, set names and board types come from the tenant's settings and may hold any character.
describe('values that become part of an address stay one segment or one query value', () => {
  // For the completion, "On/Board" is lower-cased first and encoded second, giving "on%2Fboard";
  // the other order would give "%2f" and miss the expected address.
  test.each([
    [
      'the completion, its board lower-cased',
      () => completeTask({ board_type: 'On/Board', id: '7 2' }),
      `${ROOT}/on%2Fboard/todo/completed/7%202`,
    ],
    ['a policy set', () => getPolicies('H&S 2027'), `${ROOT}/onboarding/policies/H%26S%202027`],
    ['a field set code in the query', () => getUdfValues('A&code=B'), `${ROOT}/userdefinedfield/?code=A%26code%3DB`],
    ['a document to delete', () => deleteDocument('../profile'), `${ROOT}/document/..%2Fprofile`],
    ['an event like', () => toggleLike({ event_id: 'EV/1', liked: 'Y' }), `${ROOT}/eventdiary/like/EV%2F1`],
    ['a new survey answer', () => saveSurveyAnswer({}), `${ROOT}/customform/forms`],
    ['a stored survey answer', () => saveSurveyAnswer({}, 'F/9'), `${ROOT}/customform/forms/F%2F9`],
  ])('%s', async (_name, send, address) => {
    // Not awaited yet: the promise settles only after the next line answers its request, so
    // awaiting here would hang.
    const sent = send();
    await act(async () => (await tenant.server.requestTo(address)).answer(200, {}));
    expect((await sent).ok).toBe(true);
  });

  test('the addresses handed to transfers and pickers', () => {
    expect(uploadAddress('Right to Work')).toBe('@ws/onboarding/document/upload/Right%20to%20Work');
    expect(udfListAddress('UDF 1', 'W/3')).toBe('@ws/userdefinedfield/settings/list/UDF%201/W%2F3');
  });
});
