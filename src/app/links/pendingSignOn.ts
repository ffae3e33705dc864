// A sign-on return address is honoured only while a single sign-on that this app started is
// under way; any other page or app could open such an address with a token of its choosing.
let isPending = false;

/** The sign-on screen calls this as it sends the user to the identity provider. */
export function markSignOnPending(): void {
  isPending = true;
}

/** The sign-on screen calls this when the sign-on ends or is left; a return address also does. */
export function clearSignOnPending(): void {
  isPending = false;
}

export function isSignOnPending(): boolean {
  return isPending;
}
