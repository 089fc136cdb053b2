/*
 * Keeps the sign-in mode, the switch for the reset page and the address handed to it, next to the
 * state of usePasswordReset. Opening and closing the reset page both call passwordReset.reset().
 */
import { useState } from 'react';

import type { EmailLoginMode } from './emailLoginTypes';
import { usePasswordReset, type PasswordResetOptions } from './ResetPassword';

export interface EmailLoginPagesOptions extends PasswordResetOptions {
  isIntl: boolean;
  defaultMode?: EmailLoginMode;
  onModeChange?: (mode: EmailLoginMode) => void;
}

/**
 * Which of the form's own pages shows: code or password sign-in, and the password reset with the
 * address it started from.
 */
export function useEmailLoginPages(options: EmailLoginPagesOptions) {
  const [resetting, setResetting] = useState(false);
  // Password comes first only when isIntl is true and defaultMode is 'password'; with isIntl false
  // the same defaultMode starts on 'code'. Later changes of either option do not move the mode.
  const [mode, setMode] = useState<EmailLoginMode>(options.isIntl && options.defaultMode === 'password' ? 'password' : 'code');
  const [resetEmail, setResetEmail] = useState('');
  const passwordReset = usePasswordReset(options);

  return {
    mode,
    resetting,
    resetEmail,
    passwordReset,
    setResetEmail,
    changeMode: (next: EmailLoginMode) => {
      setMode(next);
      options.onModeChange?.(next);
    },
    openReset: (email: string) => {
      setResetEmail(email);
      passwordReset.reset();
      setResetting(true);
    },
    closeReset: () => {
      passwordReset.reset();
      setResetting(false);
    },
  };
}
