import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Button, Checkbox, Lexo, Next, useTheme } from 'framework';

// The boxes hold blanks until filled: only four letters or digits make a code to send.
const COMPLETE_CODE = /^[A-Z0-9]{4}$/;

/** The code to send for what was typed, upper-cased, or undefined while it is not four letters or digits. */
export function completeCode(typed: string): string | undefined {
  const code = typed.toUpperCase();
  return COMPLETE_CODE.test(code) ? code : undefined;
}

/** Settings of `VerificationCodeEntry`: the typed code and its error, the states of the two actions and the countdown. */
export type VerificationCodeEntryProps = {
  code: string;
  error: string;
  autoFocus: boolean;
  verifying: boolean;
  resending: boolean;
  /** Above 0 the resend button counts down and waits. */
  secondsLeft: number;
  onChangeCode: (typed: string) => void;
  /** Given the code as typed, by "Verify", the last box or the keyboard's submit. */
  onVerify: (typed: string) => void;
  onResend: () => void;
  /** Further buttons beneath the resend button. */
  children?: ReactNode;
};

/** A texted four-character code: the boxes, "Hide Verification Code", "Verify" and the resend button with its countdown. */
export function VerificationCodeEntry({
  code,
  error,
  autoFocus,
  verifying,
  resending,
  secondsLeft,
  onChangeCode,
  onVerify,
  onResend,
  children,
}: VerificationCodeEntryProps) {
  const { paddingStyles } = useTheme();
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <Next.PasscodeInput
        length={4}
        secure={hidden}
        autoFocus={autoFocus}
        disabled={verifying}
        value={code}
        error={error || undefined}
        onChange={onChangeCode}
        onSubmit={onVerify}
      />
      <View style={paddingStyles.paddedHorizontal}>
        <Checkbox label={Lexo.getPhrase('Hide Verification Code')} value={hidden} onChange={setHidden} />
      </View>
      <View style={paddingStyles.padded}>
        <Button ui="full" title={Lexo.getPhrase('Verify')} busy={verifying} disabled={verifying} onPress={() => onVerify(code)} />
        <Button
          ui="outlined"
          padded
          title={secondsLeft > 0 ? Lexo.getPhrase('Resend in [[seconds]]s', { seconds: secondsLeft }) : Lexo.getPhrase('Resend')}
          busy={resending}
          disabled={secondsLeft > 0 || verifying || resending}
          onPress={onResend}
        />
        {children}
      </View>
    </>
  );
}
