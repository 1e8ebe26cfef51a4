import type { AuthenticationResult } from './types';

/** Where the stand-in keeps its passcode: a salted PBKDF2 digest, never the passcode itself. */
export const STAND_IN_STORAGE_KEY = 'quillmere.localAuthentication.passcode';

/** The test id of the stand-in's dialog. */
export const STAND_IN_TEST_ID = 'device-passcode-prompt';

const ITERATIONS = 210000;
const MIN_LENGTH = 4;
const MAX_ATTEMPTS = 5;

/** The stored passcode: its salted digest, and the wrong entries since the last right one, across prompts and reloads. */
type StoredPasscode = { salt: string; digest: string; iterations: number; failures: number };

const hex = (bytes: ArrayBuffer | Uint8Array) => Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(text.length / 2));
  for (let index = 0; index < bytes.length; index += 1) bytes[index] = Number.parseInt(text.slice(index * 2, index * 2 + 2), 16);
  return bytes;
}

async function digestOf(passcode: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(passcode), 'PBKDF2', false, ['deriveBits']);
  return hex(await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256));
}

function readStored(): StoredPasscode | undefined {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(STAND_IN_STORAGE_KEY) ?? 'null');
    const record = value as Partial<StoredPasscode> | null;
    if (typeof record?.salt === 'string' && typeof record.digest === 'string' && typeof record.iterations === 'number') {
      const failures = Number.isInteger(record.failures) && Number(record.failures) >= 0 ? Number(record.failures) : 0;
      return { salt: record.salt, digest: record.digest, iterations: record.iterations, failures };
    }
  } catch {
    // An unreadable record counts as no passcode.
  }
  return undefined;
}

function keep(record: StoredPasscode): void {
  localStorage.setItem(STAND_IN_STORAGE_KEY, JSON.stringify(record));
}

async function storePasscode(passcode: string): Promise<void> {
  const salt = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(16)));
  keep({ salt: hex(salt), digest: await digestOf(passcode, salt, ITERATIONS), iterations: ITERATIONS, failures: 0 });
}

async function matches(passcode: string, stored: StoredPasscode): Promise<boolean> {
  const digest = await digestOf(passcode, fromHex(stored.salt), stored.iterations);
  // Compared in full, so the time taken does not tell how much matched.
  let difference = digest.length ^ stored.digest.length;
  for (let index = 0; index < digest.length; index += 1) difference |= digest.charCodeAt(index) ^ (stored.digest.charCodeAt(index) || 0);
  return difference === 0;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.setAttribute('style', style);
  if (text) made.textContent = text;
  return made;
}

function passcodeField(labelText: string): { label: HTMLLabelElement; input: HTMLInputElement } {
  const label = element('label', 'display:block;margin:12px 0 0;font-size:14px', labelText);
  const input = element('input', 'display:block;width:100%;box-sizing:border-box;margin-top:4px;padding:8px;font-size:18px');
  Object.assign(input, { type: 'password', inputMode: 'numeric', autocomplete: 'off', required: true });
  label.append(input);
  return { label, input };
}

let openPrompt: Promise<AuthenticationResult> | undefined;

/** What a stand-in prompt may do: `allowSetUp` lets it set a passcode when none is stored. */
export type PasscodePromptOptions = { allowSetUp?: boolean };

/**
 * The browser build's stand-in for a device passcode prompt, drawn over the page. Without a stored
 * passcode it sets one (entered twice) only when allowed, else answers "not_enrolled" at once: a
 * record deleted from the browser must not let the next prompt choose a new passcode. With one it
 * checks it; five wrong entries in a row, counted across prompts and reloads, answer "lockout".
 */
export function promptForPasscode({ allowSetUp = false }: PasscodePromptOptions = {}): Promise<AuthenticationResult> {
  if (!openPrompt && !allowSetUp && !readStored()) return Promise.resolve({ ok: false, error: 'not_enrolled' });
  openPrompt ??= showPrompt().finally(() => {
    openPrompt = undefined;
  });
  return openPrompt;
}

function showPrompt(): Promise<AuthenticationResult> {
  let stored = readStored();
  return new Promise((resolve) => {
    const backdrop = element(
      'div',
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.55);font-family:sans-serif',
    );
    Object.assign(backdrop, { role: 'dialog' });
    backdrop.setAttribute('aria-modal', 'true');
    backdrop.setAttribute('aria-label', 'Device passcode');
    backdrop.dataset.testid = STAND_IN_TEST_ID;
    const form = element('form', 'width:280px;padding:20px;border-radius:12px;background:#fff;color:#1c1c1e');
    form.append(
      element('h2', 'margin:0 0 8px;font-size:18px', stored ? 'Enter your device passcode' : 'Choose a device passcode'),
      element(
        'p',
        'margin:0;font-size:14px',
        stored ? 'Confirm that it is you.' : `This browser has no screen lock; choose a passcode of at least ${MIN_LENGTH} characters.`,
      ),
    );
    const first = passcodeField('Passcode');
    const second = stored ? undefined : passcodeField('Repeat passcode');
    const message = element('p', 'min-height:20px;margin:8px 0 0;font-size:13px;color:#D82C0D');
    message.setAttribute('role', 'alert');
    const buttons = element('div', 'display:flex;justify-content:flex-end;gap:8px;margin-top:12px');
    const cancel = element('button', 'padding:8px 14px', 'Cancel');
    cancel.type = 'button';
    const confirm = element('button', 'padding:8px 14px', 'OK');
    confirm.type = 'submit';
    buttons.append(cancel, confirm);
    form.append(first.label, ...(second ? [second.label] : []), message, buttons);
    backdrop.append(form);

    const finish = (result: AuthenticationResult) => {
      backdrop.remove();
      resolve(result);
    };
    cancel.addEventListener('click', () => finish({ ok: false, error: 'user_cancel' }));
    backdrop.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') finish({ ok: false, error: 'user_cancel' });
    });
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      void check();
    });

    async function check(): Promise<void> {
      const passcode = first.input.value;
      confirm.disabled = true;
      try {
        if (!stored) {
          if (passcode.length < MIN_LENGTH) message.textContent = `Use at least ${MIN_LENGTH} characters.`;
          else if (passcode !== second?.input.value) message.textContent = 'The two passcodes differ.';
          else {
            await storePasscode(passcode);
            finish({ ok: true });
          }
          return;
        }
        if (await matches(passcode, stored)) {
          if (stored.failures > 0) keep({ ...stored, failures: 0 });
          finish({ ok: true });
          return;
        }
        // Counted where a new prompt or a reload finds it; the limit starts the count again, as the
        // app logs out on it and the next sign-in is a new run.
        const failures = stored.failures + 1;
        stored = { ...stored, failures: failures >= MAX_ATTEMPTS ? 0 : failures };
        keep(stored);
        if (failures >= MAX_ATTEMPTS) finish({ ok: false, error: 'lockout' });
        else message.textContent = 'Wrong passcode. Try again.';
        first.input.value = '';
      } catch {
        finish({ ok: false, error: 'unable_to_process' });
      } finally {
        confirm.disabled = false;
      }
    }

    document.body.append(backdrop);
    first.input.focus();
  });
}
