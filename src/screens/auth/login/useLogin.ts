/*
 * Keeps the typed values and the mode, derives the texts from isReg and the mode on each render,
 * and joins the buttons to submitLogin and to navigation.
 */
import { useContext, useState } from 'react';

import { DataContext } from '../../../app/DataContext';
import { openRoute } from '../../../navigation/authTypes';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { useAuthFlow } from '../common/useAuthFlow';
import { loginTexts, submitLogin, type LoginMode } from './login';

/** The sign-in screen's state: its mode and the values typed in either mode, kept across switches. */
export function useLogin(isReg: boolean) {
  const { busy, ui, go, run } = useAuthFlow();
  // Passed on as sessionChanged, so it is called after a record has been stored.
  const { updateAuthData } = useContext(DataContext);
  const [mode, setMode] = useState<LoginMode>('code');
  const [phone, setPhone] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');

  return {
    texts: loginTexts(isReg, mode),
    busy,
    phone,
    setPhone,
    userName,
    setUserName,
    password,
    setPassword,
    // The updater form works from the latest mode, so two quick presses return to the starting
    // mode.
    switchMode: () => setMode((current) => (current === 'code' ? 'userName' : 'code')),
    submit: () =>
      run(
        submitLogin(
          NetworkCalls.getInstance(),
          { isReg, mode, phone, userName, password },
          { ...ui, sessionChanged: updateAuthData },
        ),
      ),
    // Opening a route needs no request, so this uses go directly rather than run.
    forgotPassword: () => go(openRoute('ForgotPasswordPhoneNumberScreen')),
  };
}
