/** The media types of the files the app shares, by their ending. */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

const endingOf = (name: string) => /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';

/** The media type of a file by the ending of its path; any other kind is plain bytes. */
export function mediaTypeOf(path: string): string {
  return TYPES[endingOf(path)] ?? 'application/octet-stream';
}

/** The name a file goes out under: `name`, with the ending of `path` unless it has it already. */
export function sharedFileName(name: string, path: string): string {
  const ending = endingOf(path);
  const base = name.trim() || 'file';
  return ending && endingOf(base) !== ending ? `${base}.${ending}` : base;
}
