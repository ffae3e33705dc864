import { asciiBytes } from './base64';

export type MultipartFile = { name: string; fileName: string; type: string; content: Uint8Array };

/** A boundary that cannot occur in the ASCII headers and is unlikely in picture bytes. */
export function makeBoundary(random: () => number = Math.random): string {
  let suffix = '';
  for (let i = 0; i < 24; i += 1) suffix += Math.floor(random() * 16).toString(16);
  return `----TavuroFormBoundary${suffix}`;
}

/** A multipart/form-data body of one file part. */
export function multipartBody(file: MultipartFile, boundary: string): Uint8Array {
  const head = asciiBytes(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${file.name}"; filename="${file.fileName}"\r\n` +
      `Content-Type: ${file.type}\r\n\r\n`,
  );
  const tail = asciiBytes(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + file.content.length + tail.length);
  body.set(head, 0);
  body.set(file.content, head.length);
  body.set(tail, head.length + file.content.length);
  return body;
}
