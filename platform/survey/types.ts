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
