import type { FeedbackSurveyBridge } from './types';

// The app carries no survey library yet, so on every platform nothing is configured or shown.
export const defaultFeedbackSurveyBridge: FeedbackSurveyBridge = {
  configure: () => undefined,
  setEndUserEmail: () => undefined,
  setEndUserCreatedAt: () => undefined,
  setEndUserProperties: () => undefined,
  setCustomProductName: () => undefined,
  setDisclaimer: () => undefined,
  showSurvey: () => undefined,
};
