import { useContext, useState } from 'react';

import { DataContext } from '../../../app/DataContext';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { useAuthFlow } from '../common/useAuthFlow';
import { checkCode, resendCode, type OtpParams } from './otp';

/** The code screen's state: the code typed so far, kept after a failed check or a resend. */
export function useOtp(params: OtpParams) {
  const { busy, ui, run } = useAuthFlow();
  const { updateAuthData } = useContext(DataContext);
  const [code, setCode] = useState('');

  return {
    busy,
    code,
    setCode,
    verify: () =>
      run(checkCode(NetworkCalls.getInstance(), params, code, { ...ui, sessionChanged: updateAuthData })),
    resend: () => run(resendCode(NetworkCalls.getInstance(), params, ui).then(() => null)),
  };
}
