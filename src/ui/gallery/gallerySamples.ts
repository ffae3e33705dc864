import type { AvatarUserRecord } from '../avatars';
import type { DisplayValue } from '../fields';
import type { ThreadUser } from '../headers';

// People of the local endpoint's sample data that have a picture there, so a signed-in gallery
// shows real pictures (a person without one would draw initials after a failed request).
export const sampleUsers = {
  robin: { id: '3b6a1f0e-5c1d-4a8e-9f2b-0d1e2f300001', firstName: 'Robin', lastName: 'Alvarez' },
  dana: { id: '3b6a1f0e-5c1d-4a8e-9f2b-0d1e2f300002', firstName: 'Dana', lastName: 'Okafor' },
  mateo: { id: '3b6a1f0e-5c1d-4a8e-9f2b-0d1e2f300003', firstName: 'Mateo', lastName: 'Lindqvist' },
  priya: { id: '3b6a1f0e-5c1d-4a8e-9f2b-0d1e2f300004', firstName: 'Priya', lastName: 'Raman' },
} as const satisfies Record<string, AvatarUserRecord>;

export const threadUsers: ThreadUser[] = [sampleUsers.dana, sampleUsers.mateo, sampleUsers.priya];

export const sampleCrop: DisplayValue = { id: 'corn', name: 'Corn', subtitle: 'Grain' };

/** Chips: a short label, one of exactly 42 characters and one that is cut. */
export const sampleChips: DisplayValue[] = [
  { id: 'wheat', name: 'Wheat' },
  { id: 'exact', name: 'Forty-two characters of a chip label, here' },
  { id: 'long', name: 'A chip label that runs well past forty-two characters' },
];

/** A company logo that the web platform serves, for the address-named avatar. */
export function sampleLogoAddress(baseAddress: string): string {
  return `${baseAddress.replace(/\/+$/, '')}/files/logos/logo-1.png`;
}
