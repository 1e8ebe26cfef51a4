import { useCallback, useEffect, useRef, useState } from 'react';
import { useResendCountdown } from './useTicker';
import { completeCode, type VerificationCodeEntryProps } from './VerificationCodeEntry';

/** What a screen's own code steps may do with the entry while a code or a resend is under way. */
export type CodeEntryControls = {
  /** Whether the screen is still shown: once closed, nothing more is told or changed. */
  isShown: () => boolean;
  /** The code was refused: verifying ends and another may be sent. */
  refused: () => void;
  /** Shows the error under the boxes, emptying them when asked. */
  showError: (text: string, { clearCode }?: { clearCode?: boolean }) => void;
  /** Sends the code again (a retry the user asked for). */
  verifyAgain: (code: string) => Promise<void>;
};

/** Settings of `useCodeEntry`: the screen's own steps for a complete code and for a resend. */
export type CodeEntrySteps = {
  /** Sends a complete code and acts on the answer; calls `refused` unless the screen moves on. */
  verify: (code: string, entry: CodeEntryControls) => Promise<void>;
  /** Asks for a new code and tells what went wrong; the countdown restarts after it, while the screen is shown. */
  resend: (entry: CodeEntryControls) => Promise<void>;
};

/**
 * The state of a screen that verifies a texted code: the typed code and its error, "Verify" and
 * "Resend" with their busy states and the resend countdown, ready for `VerificationCodeEntry`. A code
 * goes once however it is sent (the last box, the keyboard, "Verify"), and only when complete.
 */
export function useCodeEntry({ verify, resend }: CodeEntrySteps): Omit<VerificationCodeEntryProps, 'autoFocus' | 'children'> {
  const [typedCode, setTypedCode] = useState('');
  const [error, setError] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const { secondsLeft, restart } = useResendCountdown();
  // Set at once, so that the fourth box and the submit key cannot both send the one code.
  const verifyingRef = useRef(false);
  const shown = useRef(true);
  const steps = useRef({ verify, resend });
  steps.current = { verify, resend };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Built once: every step reads the screen's latest steps and the entry's own refs.
  const [actions] = useState(() => {
    const controls: CodeEntryControls = {
      isShown: () => shown.current,
      refused: () => {
        verifyingRef.current = false;
        setVerifying(false);
      },
      showError: (text, { clearCode = false } = {}) => {
        setError(text);
        if (clearCode) setTypedCode('');
      },
      verifyAgain: (code) => verifyCode(code),
    };
    async function verifyCode(typed: string) {
      const code = completeCode(typed);
      if (!code || verifyingRef.current) return;
      verifyingRef.current = true;
      setVerifying(true);
      await steps.current.verify(code, controls);
    }
    async function resendCode() {
      setResending(true);
      await steps.current.resend(controls);
      if (!shown.current) return;
      restart();
      setResending(false);
    }
    return { verifyCode, resendCode };
  });

  const onChangeCode = useCallback((typed: string) => {
    setTypedCode(typed);
    setError('');
  }, []);

  return {
    code: typedCode,
    error,
    verifying,
    resending,
    secondsLeft,
    onChangeCode,
    onVerify: (typed) => void actions.verifyCode(typed),
    onResend: () => void actions.resendCode(),
  };
}
