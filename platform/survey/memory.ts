import type { FeedbackSurveyBridge } from './types';

/** One call made of the survey library: its operation's name and arguments. */
export type SurveyCall = readonly [operation: keyof FeedbackSurveyBridge, ...args: unknown[]];

/** A survey recorder for tests: `calls` lists every call in order. */
export type MemorySurveyBridge = FeedbackSurveyBridge & { readonly calls: SurveyCall[] };

/** A fresh recorder with no calls. */
export function makeMemorySurveyBridge(): MemorySurveyBridge {
  const calls: SurveyCall[] = [];
  const record =
    (operation: keyof FeedbackSurveyBridge) =>
    (...args: unknown[]) =>
      void calls.push([operation, ...args]);
  return {
    calls,
    configure: record('configure'),
    setEndUserEmail: record('setEndUserEmail'),
    setEndUserCreatedAt: record('setEndUserCreatedAt'),
    setEndUserProperties: record('setEndUserProperties'),
    setCustomProductName: record('setCustomProductName'),
    setDisclaimer: record('setDisclaimer'),
    showSurvey: record('showSurvey'),
  };
}
