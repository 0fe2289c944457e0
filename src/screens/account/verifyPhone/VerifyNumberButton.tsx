import { useState } from 'react';

import { Button } from '@/components/Button';
import * as users from '@/core/api/endpoints/users';
import { getErrorMessage } from '@/core/format';

import { showError } from '../parts/confirm';

interface VerifyNumberButtonProps {
  phone: string;
  /** Opens the code screen once a code is on its way. */
  onSent(phone: string): void;
}

/** "Verify" beside a number the account has not proven: sends a code to it, then asks for it. */
export function VerifyNumberButton({ phone, onSent }: VerifyNumberButtonProps) {
  const [sending, setSending] = useState(false);
  const send = async () => {
    if (sending) return;
    setSending(true);
    try {
      await users.sendPhoneCode(phone);
      onSent(phone);
    } catch (failure) {
      showError(getErrorMessage(failure), 'Failed to send the code. Please try again.');
    } finally {
      setSending(false);
    }
  };
  return (
    <Button
      title="Verify"
      variant="outline"
      size="medium"
      busy={sending}
      accessibilityLabel={`Verify +91 ${phone}`}
      onPress={() => void send()}
    />
  );
}

/** Whether the user's number still waits for its proof. */
export const needsProof = (
  user: { phone?: string | null; phoneVerified?: boolean | null } | null,
) => !!user?.phone && user.phoneVerified !== true;
