import { Lexo, Utils, sha } from 'framework';
import { appInfo } from 'platform/appInfo';
import { feedbackSurveyBridge, type SurveyEndUserProperties } from 'platform/survey';
import { userProfileStore } from '../contextStores/profile';
import { settingsStore } from '../contextStores/settings';
import { Environment } from '../environment/environment';
import { readPrivacyNoticeUrl } from './privacyNotice';

/** What the survey library is configured with, once per run of the app. */
export type FeedbackSurveyConfig = Readonly<{
  clientID: string;
  accountToken: string;
  /** A pseudonym, not an address: the SHA-256 digest of the tenant code in capitals and the personnel number. */
  email: string;
  productName: string;
  /** The user's original start date at local midnight, in seconds since the epoch. */
  createdAt: number;
  props: SurveyEndUserProperties;
}>;

const PRODUCT = 'Quillmere';
const PRODUCT_REPORTING_CODE = '196';

let configuration: FeedbackSurveyConfig | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Every missing input ends quietly with nothing, so the next call starts again from the beginning.
async function makeConfiguration(): Promise<FeedbackSurveyConfig | undefined> {
  const settings = settingsStore.getState();
  const clientID = text(settings.wootricClientId);
  const accountToken = text(settings.wootricAccountId);
  if (!clientID || !accountToken) return undefined;

  const profile = userProfileStore.getState();
  const personnelNo = text(profile.personnelNo);
  const originalStartDate = text(profile.originalStartDate);
  const tenantCode = Environment.values?.tenant;
  if (!personnelNo || !originalStartDate || !tenantCode) return undefined;

  const tenant = tenantCode.toUpperCase();
  const digest = await sha(tenant + personnelNo, 'SHA256');
  if (!digest.ok || !digest.value) return undefined;

  const createdAt = Utils.parseDateTime(originalStartDate, 'YYYYMMDD')?.unix();
  if (typeof createdAt !== 'number' || !Number.isFinite(createdAt) || createdAt === 0) return undefined;

  const { os, appVersion } = appInfo();
  return Object.freeze({
    clientID,
    accountToken,
    email: digest.value,
    productName: PRODUCT,
    createdAt,
    props: Object.freeze({
      product: PRODUCT,
      productVersion: appVersion,
      customerName: text(profile.companyDesc),
      productReportingCode: PRODUCT_REPORTING_CODE,
      tenant,
      deviceOS: os,
      location: 'Native App',
    }),
  });
}

function configureLibrary(config: FeedbackSurveyConfig): void {
  const survey = feedbackSurveyBridge();
  survey.configure(config.clientID, config.accountToken);
  survey.setEndUserEmail(config.email);
  survey.setEndUserCreatedAt(config.createdAt);
  survey.setEndUserProperties(config.props);
  survey.setCustomProductName(config.productName);
  const privacyNoticeUrl = readPrivacyNoticeUrl();
  // Without a configured notice page there is no link to offer, so no disclaimer is set.
  if (privacyNoticeUrl) {
    survey.setDisclaimer(Lexo.getPhrase('Learn how we handle your feedback'), Lexo.getPhrase('here'), privacyNoticeUrl);
  }
}

/**
 * Asks the survey library to show the customer-feedback survey, configuring it first on the first call
 * that finds every input (the tenant's survey ids, the profile and the environment). Completes with
 * nothing either way; no failure is shown or recorded.
 */
export async function runSurvey(): Promise<void> {
  try {
    if (!configuration) {
      const made = await makeConfiguration();
      if (!made) return;
      configuration = made;
      configureLibrary(made);
    }
    feedbackSurveyBridge().showSurvey();
  } catch {
    // The library's own failures are not observed.
  }
}
