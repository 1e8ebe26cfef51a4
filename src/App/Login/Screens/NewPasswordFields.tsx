import type { ComponentRef, Ref } from 'react';
import { Lexo, PasswordInput, type DataItem } from 'framework';
import type { PasswordChecks } from './usePasswordChecks';

/** The handle of a password field, to move the focus to it. */
export type PasswordFieldHandle = ComponentRef<typeof PasswordInput>;

/** Settings of `NewPasswordFields`: the two form fields, their checks, and what the keyboard's keys do. */
export type NewPasswordFieldsProps = {
  newPassword: DataItem;
  confirmation: DataItem;
  checks: PasswordChecks;
  newRef?: Ref<PasswordFieldHandle>;
  confirmRef?: Ref<PasswordFieldHandle>;
  onSubmitNew: () => void;
  onSubmitConfirm?: () => void;
  /** Any change of either field, before its checks run. */
  onChange?: () => void;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * "New Password" and "Confirm Password", both showing the one new-password error: the new one judges
 * the checklist on every change and on leaving it, the confirmation runs the match rule.
 */
export function NewPasswordFields({
  newPassword,
  confirmation,
  checks,
  newRef,
  confirmRef,
  onSubmitNew,
  onSubmitConfirm,
  onChange,
}: NewPasswordFieldsProps) {
  const judgeNew = () => checks.onNewPassword(textOf(newPassword.value), textOf(confirmation.value));
  return (
    <>
      <PasswordInput
        ref={newRef}
        label={Lexo.getPhrase('New Password')}
        autoComplete="new-password"
        bind={newPassword}
        required
        requiredErrorMessage={Lexo.getPhrase('New password cannot be empty')}
        error={checks.newError}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmit={onSubmitNew}
        onChangeText={(text) => {
          onChange?.();
          checks.onNewPassword(text, textOf(confirmation.value));
        }}
        onBlur={judgeNew}
        testID="new-password-input"
      />
      <PasswordInput
        ref={confirmRef}
        label={Lexo.getPhrase('Confirm Password')}
        autoComplete="new-password"
        bind={confirmation}
        required
        requiredErrorMessage={Lexo.getPhrase('Confirm password cannot be empty')}
        error={checks.newError}
        returnKeyType="done"
        onSubmit={onSubmitConfirm}
        onChangeText={(text) => {
          onChange?.();
          checks.checkPasswordMatch(text, textOf(newPassword.value));
        }}
        testID="confirm-password-input"
      />
    </>
  );
}
