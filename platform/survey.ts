/** The end user's properties as the survey library takes them. */
export type SurveyEndUserProperties = Readonly<Record<string, string>>;

/** The calls the app makes of the customer-feedback survey library; none of their results is read. */
export type FeedbackSurveyBridge = {
  configure(clientId: string, accountToken: string): void;
  setEndUserEmail(email: string): void;
  /** Seconds since the epoch. */
  setEndUserCreatedAt(createdAt: number): void;
  setEndUserProperties(props: SurveyEndUserProperties): void;
  setCustomProductName(productName: string): void;
  setDisclaimer(text: string, linkText: string, address: string): void;
  showSurvey(): void;
};

// The app carries no survey library yet, so by default nothing is configured or shown.
const noSurvey: FeedbackSurveyBridge = {
  configure: () => undefined,
  setEndUserEmail: () => undefined,
  setEndUserCreatedAt: () => undefined,
  setEndUserProperties: () => undefined,
  setCustomProductName: () => undefined,
  setDisclaimer: () => undefined,
  showSurvey: () => undefined,
};

let bridge: FeedbackSurveyBridge = noSurvey;

/** The survey library's handle in use. */
export function feedbackSurveyBridge(): FeedbackSurveyBridge {
  return bridge;
}

/** Replaces the handle for every later call (tests install a recorder); gives back the previous one. */
export function setFeedbackSurveyBridge(next: FeedbackSurveyBridge): FeedbackSurveyBridge {
  const previous = bridge;
  bridge = next;
  return previous;
}
