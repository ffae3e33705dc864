/**
 * A message for a screen's snackbar (`NoticeSnackbar`), the one shape every model keeps under
 * `notice`. A new serial shows the bar again even when the text repeats.
 */
export type Notice = {
  /** What the bar says: a string-table key, which the bar translates (a text the table lacks shows as it is). */
  text: string;
  /** Which notice it is, for the screen's choices and the tests: the text unless given. */
  key: string;
  serial: number;
  /** Drawn as it is after the translated text (a name the text ends with, say). */
  detail?: string;
  /** Drawn after the text as a string-table key of its own (a reason the text ends with). */
  detailKey?: string;
  /** The bar offers a retry beside its text, in place of "OK". */
  action?: 'retry';
};

export type NoticeOptions = Partial<Pick<Notice, 'key' | 'detail' | 'detailKey' | 'action'>>;

/** Makes a model's notices, each with the next serial. */
export function createNotices() {
  let serial = 0;
  return (text: string, { key = text, ...options }: NoticeOptions = {}): Notice => {
    serial += 1;
    const given = Object.entries(options).filter(([, value]) => value !== undefined);
    return { text, key, serial, ...Object.fromEntries(given) };
  };
}
