/** The sign-in token in memory: set by every sign-in and the start-up decision. */
export let logintoken = '';

export function setLogintoken(token: string): void {
  logintoken = token;
}
