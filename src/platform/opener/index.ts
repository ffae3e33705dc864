/** Opens mail, phone, store and web addresses in the system's own apps. */
export type Opener = {
  open(url: string): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
};

export { opener } from './opener';
