// The request bodies of sign-up and password reset, as the user service reads them.

/** A new account (`register`). */
export type SignUpRequest = { mp: string; verifyCode: string; password: string };

/** A new password (`restPwd`); without `password` the old one stays. */
export type ResetPasswordRequest = { mp: string; verifyCode: string; password?: string };
