/*
 * Checks how the form's values become request bodies. Each feedback case lays its change over one
 * shared form, builds the body and compares it in part, then checks which names must be missing;
 * the request for feedback is compared whole, so an extra field there fails.
 */
import { feedbackBody, requestBody } from './formBodies';

const form = {
  person: '100147',
  subject: 'Thanks',
  text: 'Details',
  badge: 'teamPlayer',
  award: 'EOTM',
  requestId: '',
  private: undefined,
  anonymous: undefined,
};

test.each([
  [
    'feedback carries its badge and no award',
    'feedback',
    {},
    { person: '100147', subject: 'Thanks', text: 'Details', badge: 'teamPlayer' },
  ],
  ['a nomination carries its award and no badge', 'nominate', {}, { person: '100147', subject: 'Thanks', text: 'Details', award: 'EOTM' }],
  ['a switch turned on and off again is sent as false', 'feedback', { private: false }, { private: false }],
  ['a switch turned on is sent as true', 'feedback', { anonymous: true }, { anonymous: true }],
  ['an answer names its request', 'feedback', { requestId: 'a/b+c==' }, { requestId: 'a/b+c==' }],
] as const)('%s', (_name, type, change, expected) => {
  const body = feedbackBody(type, { ...form, ...change });
  expect(body).toMatchObject(expected);
  // Fields that hold nothing, switches never touched among them, are not sent.
  for (const [name, value] of Object.entries({ ...form, ...change })) {
    // `toMatchObject` lets extra properties pass, so absence is checked by itself. With no change,
    // `requestId` and both switches must be missing; `private: false` is not caught here and must
    // be sent.
    if (value === undefined || value === '') expect(body).not.toHaveProperty(name);
  }
  // The shared form fills both badge and award, so a body that ignored the type would fail here.
  expect(body).not.toHaveProperty(type === 'feedback' ? 'award' : 'badge');
});

test('a request names its one colleague in a list', () => {
  expect(requestBody({ person: '100142', subject: 'Hi', text: 'How am I doing?' })).toEqual({
    persons: [{ person: '100142' }],
    subject: 'Hi',
    text: 'How am I doing?',
  });
});
