import { useState } from 'react';
import { getPasswordValidationErrors, type PasswordChecklistItem, type PasswordPolicy } from '../../AppServices';
import { passwordMatchError } from './passwordFailure';

/** What a password form keeps of its new password: the checklist on show and the one error under both fields. */
export type PasswordChecks = {
  items: PasswordChecklistItem[];
  setItems(items: PasswordChecklistItem[]): void;
  newError?: string;
  setNewError(error: string | undefined): void;
  /** The match rule: clears the error and passes when `first` is empty or equals `second`, else sets "The passwords must match". */
  checkPasswordMatch(first: string, second: string): boolean;
  /** A change of the new password: the checklist judged on it, then the match rule when the confirmation holds text. */
  onNewPassword(password: string, confirmation: string): void;
};

/** The checks of a new password while it is typed; without a policy the checklist is left as it is. */
export function usePasswordChecks(policy: PasswordPolicy | undefined): PasswordChecks {
  const [items, setItems] = useState<PasswordChecklistItem[]>([]);
  const [newError, setNewError] = useState<string>();
  const checkPasswordMatch = (first: string, second: string) => {
    const error = passwordMatchError(first, second);
    setNewError(error);
    return error === undefined;
  };
  return {
    items,
    setItems,
    newError,
    setNewError,
    checkPasswordMatch,
    onNewPassword(password, confirmation) {
      if (policy) setItems(getPasswordValidationErrors(password, policy).items);
      if (confirmation) checkPasswordMatch(confirmation, password);
    },
  };
}
