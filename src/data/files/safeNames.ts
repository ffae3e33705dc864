import { md5 } from 'js-md5';

// Names built from outside values (attachment ids, user ids, picture addresses) become file
// names only in this shape; anything else is hashed, so that no value can name a path outside
// its folder or a file that the device treats specially.
const SAFE_NAME = /^[A-Za-z0-9._-]{1,128}$/;

/** The value itself when it is a safe base name, else the MD5 hex digest of it. */
export function safeBaseName(value: string): string {
  return SAFE_NAME.test(value) && value !== '.' && value !== '..' ? value : md5(value);
}

/** A label or report file: the ".pdf" ending is added unless the name already ends in "pdf". */
export function pdfFileName(id: string): string {
  const name = safeBaseName(id);
  return name.endsWith('pdf') ? name : `${name}.pdf`;
}

/** An avatar file: the id with ".png". */
export function avatarFileName(id: string): string {
  return `${safeBaseName(id)}.png`;
}

/**
 * A picture file: the MD5 of the whole address, so that two addresses ending in the same name
 * never share a file, with the address's own extension when that is a short plain one.
 */
export function pictureFileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(lastSegment)?.[1]?.toLowerCase();
  return extension ? `${md5(address)}.${extension}` : md5(address);
}
