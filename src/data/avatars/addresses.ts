/** The avatar address of a user under the web platform's base address. */
export function avatarAddress(baseAddress: string, userId: string): string {
  return `${baseAddress.replace(/\/+$/, '')}/core/users/${encodeURIComponent(userId)}/avatar`;
}
