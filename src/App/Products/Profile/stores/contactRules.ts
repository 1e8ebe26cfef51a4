import type { KeyboardTypeOptions } from 'react-native';

/** How a contact's input takes its text: the keyboard and the longest value. */
export type ContactInputRule = { keyboardType: KeyboardTypeOptions; maxLength: number };

const PHONE_PARTS = ['MOB', 'PHONE', 'DIAL', 'DESKNO', 'TELE'];

/** The input rule of a contact type; the first matching rule applies. */
export function contactInputRule(type: string): ContactInputRule {
  if (type.includes('EMAIL') || type === 'HEM' || type === 'PE') return { keyboardType: 'email-address', maxLength: 80 };
  if (PHONE_PARTS.some((part) => type.includes(part)) || type === 'HTN' || type === 'WTN')
    return { keyboardType: 'phone-pad', maxLength: 80 };
  if (type === 'HRHOME') return { keyboardType: 'phone-pad', maxLength: 32 };
  if (type === 'HRHAC') return { keyboardType: 'phone-pad', maxLength: 16 };
  if (type === 'LDAP') return { keyboardType: 'default', maxLength: 20 };
  return { keyboardType: 'default', maxLength: 80 };
}
