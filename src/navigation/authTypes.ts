/** The routes of the outer stack and their parameters, in registration order. */
export type AuthStackParamList = {
  Splash: undefined;
  Home1: undefined;
  Welcome: undefined;
  /** `token` of the code check and the mobile number the parent registered with. */
  RegisterStudents: { token: string; phnNumber: string };
  /** `isReg`: the sign-in screen in registration mode. */
  Login: { isReg: boolean };
  ForgotPasswordPhoneNumberScreen: undefined;
  /** `paramKey` is the server's message on the code request, shown as the subtitle. */
  OtpScreen: { phnNumber: string; paramKey: string; isReg?: boolean; isForgotPassword?: boolean };
  ForgotPassword: undefined;
  Students: undefined;
};

export type AuthRoute = keyof AuthStackParamList;

/**
 * A move on the outer stack. `open` pushes the route, or goes back to it when a screen of that
 * route is already in the stack; `reset` leaves the stack holding only that route.
 */
export type AuthMove = {
  [R in AuthRoute]: { kind: 'open' | 'reset'; route: R; params: AuthStackParamList[R] };
}[AuthRoute];

/** The parameters a route takes, as an argument list: none for a route without parameters. */
type ParamsOf<R extends AuthRoute> = AuthStackParamList[R] extends undefined ? [] : [AuthStackParamList[R]];

/** A move that opens `route` (pushes it, or goes back to it when it is in the stack). */
export function openRoute<R extends AuthRoute>(route: R, ...params: ParamsOf<R>): AuthMove {
  return { kind: 'open', route, params: params[0] } as AuthMove;
}

/** A move that empties the stack and leaves only `route`. */
export function resetTo<R extends AuthRoute>(route: R, ...params: ParamsOf<R>): AuthMove {
  return { kind: 'reset', route, params: params[0] } as AuthMove;
}
