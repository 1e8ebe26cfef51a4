import type { AuthenticationResult } from './types';

/** Where the browser keeps the identifier of this app's platform credential; an identifier is no secret. */
export const CREDENTIAL_STORAGE_KEY = 'quillmere.localAuthentication.credential';

const USER_VERIFIED_FLAG = 0x04;
const FLAGS_OFFSET = 32;
const PROMPT_TIMEOUT_MS = 60000;
const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(new ArrayBuffer(length)));
}

function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

// Without a server to check signatures, presence is proved by the authenticator's own flag.
function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength <= FLAGS_OFFSET) return false;
  return (new Uint8Array(authenticatorData)[FLAGS_OFFSET] & USER_VERIFIED_FLAG) !== 0;
}

function storedCredential(): string | null {
  try {
    return localStorage.getItem(CREDENTIAL_STORAGE_KEY);
  } catch {
    return null;
  }
}

function keepCredential(id: string | null): void {
  try {
    if (id) localStorage.setItem(CREDENTIAL_STORAGE_KEY, id);
    else localStorage.removeItem(CREDENTIAL_STORAGE_KEY);
  } catch {
    // A browser that keeps nothing asks for a new credential at every prompt.
  }
}

/**
 * Whether the browser offers a platform authenticator that verifies the user. Browsers refuse
 * WebAuthn on addresses that are IP numbers, so such an origin has none.
 */
export async function hasPlatformAuthenticator(): Promise<boolean> {
  if (typeof window === 'undefined' || !window.isSecureContext || typeof PublicKeyCredential === 'undefined') return false;
  const host = window.location.hostname;
  if (IPV4.test(host) || host.includes(':') || host.startsWith('[')) return false;
  try {
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

async function createCredential(): Promise<AuthenticationResult> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: 'Quillmere' },
      user: { id: randomBytes(16), name: 'Quillmere', displayName: 'Quillmere' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
      attestation: 'none',
      timeout: PROMPT_TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  const response = credential?.response as AuthenticatorAttestationResponse | undefined;
  if (!credential || !userVerified(response?.getAuthenticatorData?.())) return { ok: false, error: 'authentication_failed' };
  keepCredential(toBase64(credential.rawId));
  return { ok: true };
}

async function assertCredential(id: string): Promise<AuthenticationResult> {
  const assertion = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: fromBase64(id), transports: ['internal'] }],
      userVerification: 'required',
      timeout: PROMPT_TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  const response = assertion?.response as AuthenticatorAssertionResponse | undefined;
  return userVerified(response?.authenticatorData) ? { ok: true } : { ok: false, error: 'authentication_failed' };
}

/**
 * The browser's platform prompt with user verification: the app's credential is asserted, or made
 * on first use. A failed assertion forgets the credential, so that the next prompt can make a new
 * one when the authenticator no longer holds it (making one verifies the user just the same).
 */
export async function authenticateWithPlatform(): Promise<AuthenticationResult> {
  const id = storedCredential();
  try {
    return id ? await assertCredential(id) : await createCredential();
  } catch (error) {
    if (id) keepCredential(null);
    const name = error instanceof Error ? error.name : '';
    return { ok: false, error: name === 'NotAllowedError' ? 'user_cancel' : name || 'unknown' };
  }
}
