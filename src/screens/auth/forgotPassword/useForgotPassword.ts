/*
 * Holds the two typed passwords and, on submit, gives both to setNewPassword with the flow's ui;
 * the promise of a move goes to run.
 */
import { useState } from 'react';

import { NetworkCalls } from '../../../network/NetworkCalls';
import { useAuthFlow } from '../common/useAuthFlow';
import { setNewPassword } from './forgotPassword';

export function useForgotPassword() {
  const { busy, ui, run } = useAuthFlow();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  return {
    busy,
    password,
    setPassword,
    repeated,
    setRepeated,
    submit: () => run(setNewPassword(NetworkCalls.getInstance(), password, repeated, ui)),
  };
}
