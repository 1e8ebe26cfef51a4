// Test support for the password forms: the demo tenant's policy, and the app configuration of one
// host table row for UAT codes such as "acme" and "birchwood".
import type { PasswordPolicy } from '../../AppServices';

/** The password policy the demo tenant's Acme answers. */
export const ACME_POLICY: PasswordPolicy = Object.freeze({
  minLength: 8,
  maxLength: 64,
  upperCaseCount: 1,
  lowerCaseCount: 1,
  digitCount: 1,
  specialCharacterCount: 1,
  preventIncrementing: true,
  allowUsername: false,
  successivePasswordCount: 3,
});

/** The app configuration's `extra` with the one UAT row, for `readAppExtra` in tests. */
export const UAT_EXTRA = Object.freeze({
  hostTable: {
    'UAT/ulmet': {
      ws: 'https://uat.example/ws',
      ms: 'https://uat.example/ms',
      ajax: 'https://uat.example/pls/ulmetportal_',
      public: 'https://uat.example',
    },
  },
});
