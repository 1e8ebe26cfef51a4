// The customer-feedback survey.
export { runSurvey } from './runSurvey';
export type { FeedbackSurveyConfig } from './runSurvey';
