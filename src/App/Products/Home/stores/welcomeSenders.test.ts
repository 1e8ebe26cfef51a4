/*
 * Checks how welcome message cards receive their sender's name, photo and job title, and what text
 * is collected when lookups fail. Each test passes its own lookup function instead of making
 * requests, so it controls the replies and when they arrive.
 */
import type { FetchResult } from 'framework';
import type { SenderProfile } from '../api';
import { loadWelcomeSenders, type WelcomeCard } from './welcomeSenders';

const card = (msgFrom?: string): WelcomeCard => ({ type: 'MSG', msgFrom, greeting: 'Hello', msg: 'Welcome', position: msgFrom ?? '-' });
const reply = (ok: boolean, json?: SenderProfile): FetchResult<SenderProfile> => ({
  ok,
  status: ok ? 200 : 403,
  statusText: '',
  url: '',
  method: 'GET',
  json,
});

describe('the welcome senders', () => {
  // What counts is whether the `knownAs` key is present: null falls back to the forename, while a
  // missing key leaves the card unnamed even with a forename and surname.
  test.each([
    [
      'a known-as name',
      { knownAs: 'Ravi', forename: 'Ravinder', surname: 'Patel', personPhotoURL: 'P1', jobTitle: 'Finance' },
      'Ravi Patel',
    ],
    ['a null known-as name, by the forename', { knownAs: null, forename: 'Chloe', surname: 'Dubois' }, 'Chloe Dubois'],
    ['no known-as field at all, unnamed', { forename: 'Kenji', surname: 'Watanabe', jobTitle: 'Fleet' }, undefined],
  ])('a sender with %s', async (_name, profile, name) => {
    const { cards, details } = await loadWelcomeSenders([card('1')], async () => reply(true, profile));
    expect(cards[0].msgFromName).toBe(name);
    expect(details).toBe('');
  });

  test('the photo and job title come with the name; the given cards are left as they were', async () => {
    const given = [card('1')];
    const { cards } = await loadWelcomeSenders(given, async () =>
      reply(true, { knownAs: 'Ravi', surname: 'Patel', personPhotoURL: 'P1', jobTitle: 'Finance Controller' }),
    );
    expect(cards[0]).toMatchObject({ msgFromPhotoId: 'P1', msgFromjobTitle: 'Finance Controller' });
    // The names are written to copies, so the caller's card must still have none.
    expect(given[0].msgFromName).toBeUndefined();
  });

  test('only message cards with a sender are looked up, all at once', async () => {
    const asked: string[] = [];
    const answers: (() => void)[] = [];
    const pending = loadWelcomeSenders([card('1'), card(), { ...card('3'), type: 'OTHER' }, card('4')], (reference) => {
      asked.push(reference);
      return new Promise((resolve) => answers.push(() => resolve(reply(true, {}))));
    });
    // The lookups start before the loader first waits, so both references are already recorded
    // here; one-by-one lookups would have recorded only "1".
    await Promise.resolve();
    // Both asked before either has answered.
    expect(asked).toEqual(['1', '4']);
    answers.forEach((answer) => answer());
    // Cards that were not looked up are still returned, so all four come back.
    expect((await pending).cards).toHaveLength(4);
  });

  test('failed lookups give their messages, each on its own line; one without messages, or a success without a body, its reason', async () => {
    // "a" and "c" carry server messages; "b" has no body and "d" succeeds without one, so both
    // fall back to a failure reason.
    const answers: Record<string, FetchResult<SenderProfile>> = {
      a: reply(false, { log: [{ message: 'Olivia Hart no longer works here.' }] }),
      b: { ...reply(false), status: 997 },
      c: reply(false, { log: [{ message: 'Not found.' }] }),
      d: reply(true),
    };
    const { cards, details } = await loadWelcomeSenders(
      [card('a'), card('b'), card('c'), card('d')],
      async (reference) => answers[reference],
    );
    // Each message gets a line break before and after it, which leaves an empty line between
    // neighbours. The order follows the cards, not the arrival of the replies.
    expect(details).toBe(
      "\nOlivia Hart no longer works here.\n\nThe server may not be reachable\n\nNot found.\n\nThe server's answer could not be read\n",
    );
    expect(cards.every((loaded) => loaded.msgFromName === undefined)).toBe(true);
  });
});
