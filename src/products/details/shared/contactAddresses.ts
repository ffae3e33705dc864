// Addresses built from the label data, which is outside input: only a dial string becomes a
// telephone address and only a web page becomes a web address, so that no value of the data
// can make the system open anything else (a script, a file, another app's scheme).

const webPage = /^https?:\/\/[^\s/?#]+[^\s]*$/i;
// A host without a scheme, as companies often write their site ("www.example.test/agro").
const bareHost = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** The "tel:" address of a number: its dial characters only; nothing when it has no digit. */
export function telAddress(number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const dial = number.replace(/[^0-9+*#,;]/g, '');
  return /[0-9]/.test(dial) ? `tel:${dial}` : null;
}

/** The web page a company's address names: http(s) as given, a bare host over https. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (webPage.test(address)) return address;
  if (bareHost.test(address)) return `https://${address}`;
  return null;
}

/** A picture address the app may load: http(s) only. */
export function pictureAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  return webPage.test(address) ? address : null;
}
