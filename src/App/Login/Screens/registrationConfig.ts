import { answerOf, GET, type FetchResult } from 'framework';
import { CONFIG_ENDPOINT, getServerConfig } from '../../AppServices';

/** A security question a registration offers. */
export type RegistrationQuestion = { code: string; description: string };

/** What a registration link's tenant asks for; each member but `questions` reads as a flag. */
export type RegistrationSettings = {
  ppsn?: boolean;
  iban?: boolean;
  dob?: boolean;
  securityQuestions?: boolean;
  advancedForgottenPassword?: boolean;
  questions?: RegistrationQuestion[];
  password?: boolean;
  sso?: boolean;
};

/** The codes of a failed `getConfig`: no tenant, no token, an invalid tenant, and the two failed calls. */
export type RegistrationError = 'REG1' | 'REG2' | 'REG3' | 'REG4' | 'REG5';

/** The answer of `getConfig`: the link tenant's service root and settings, or why not. */
export type RegistrationConfigResult =
  | { ok: true; token: string; wsAlias: string; tenant: string; settings: RegistrationSettings }
  | { ok: false; error: RegistrationError; statusText: string; status?: number; response?: FetchResult };

const failedCall = (error: 'REG4' | 'REG5', response: FetchResult): RegistrationConfigResult => ({
  ok: false,
  error,
  status: response.status,
  statusText: response.statusText,
  response,
});

/**
 * The registration settings of a link, read at the service root of the link's own tenant (never the
 * current environment's) and without a token: first its "native/enabled" (only whether it answers),
 * then "register/settings/<token>".
 */
export async function getConfig(
  tenant: string | undefined,
  token: string | undefined,
  pool: string | undefined,
): Promise<RegistrationConfigResult> {
  if (!tenant) return { ok: false, error: 'REG1', statusText: 'Invalid tenant' };
  if (!token) return { ok: false, error: 'REG2', statusText: 'Invalid or expired token' };
  const server = getServerConfig(tenant, pool === 'vorlane' ? 'vorlane' : 'ulmet');
  const wsAlias = server.ok ? server.alias?.ws : undefined;
  if (!wsAlias) return { ok: false, error: 'REG3', statusText: 'Invalid server' };
  const enabled = await GET({ url: `${wsAlias}/${CONFIG_ENDPOINT}`, needsToken: false });
  if (!enabled.ok) return failedCall('REG4', enabled);
  const settings = answerOf(
    await GET<RegistrationSettings>({ url: `${wsAlias}/register/settings/${token}`, needsToken: false }),
    (json) => json,
  );
  if (!settings.ok) return failedCall('REG5', settings.failure);
  return { ok: true, token, wsAlias, tenant, settings: settings.data };
}
