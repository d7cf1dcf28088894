/*
 * Holds the typed phone number and gives it to startPasswordReset when a code is asked for; run
 * receives the resulting promise.
 */
import { useState } from 'react';

import { NetworkCalls } from '../../../network/NetworkCalls';
import { useAuthFlow } from '../common/useAuthFlow';
import { startPasswordReset } from './forgotPassword';

export function useForgotPasswordPhoneNumber() {
  const { busy, ui, run } = useAuthFlow();
  const [phone, setPhone] = useState('');
  return {
    busy,
    phone,
    setPhone,
    getCode: () => run(startPasswordReset(NetworkCalls.getInstance(), phone, ui)),
  };
}
