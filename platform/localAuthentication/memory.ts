import type { AuthenticationPrompt, AuthenticationResult, LocalAuthenticator, SecurityLevel } from './types';

/**
 * A local authenticator for tests: set `level`, queue the prompt `answers` (each prompt takes the
 * first; with none left it succeeds when `level` is above 0), or hold prompts open with `pending`.
 */
export type MemoryLocalAuthenticator = LocalAuthenticator & {
  level: SecurityLevel;
  answers: AuthenticationResult[];
  /** While true, prompts wait until `settle` is called. */
  pending: boolean;
  /** Ends every waiting prompt with the given result. */
  settle(result: AuthenticationResult): void;
  readonly prompts: AuthenticationPrompt[];
  /** How many times the level was asked for. */
  levelQueries: number;
};

/** A fresh memory authenticator with the given level. */
export function makeMemoryLocalAuthenticator(level: SecurityLevel = 1): MemoryLocalAuthenticator {
  let waiting: ((result: AuthenticationResult) => void)[] = [];
  const fake: MemoryLocalAuthenticator = {
    level,
    answers: [],
    pending: false,
    prompts: [],
    levelQueries: 0,
    settle(result) {
      const ending = waiting;
      waiting = [];
      for (const resolve of ending) resolve(result);
    },
    async enrolledLevel() {
      fake.levelQueries += 1;
      return fake.level;
    },
    authenticate(prompt) {
      fake.prompts.push(prompt);
      if (fake.pending) return new Promise((resolve) => waiting.push(resolve));
      const answer = fake.answers.shift();
      return Promise.resolve(answer ?? (fake.level > 0 ? { ok: true } : { ok: false, error: 'not_enrolled' }));
    },
  };
  return fake;
}
