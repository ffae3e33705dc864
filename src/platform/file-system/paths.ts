import { FileSystemError } from './errors';

// Separators, escapes and control characters never reach a segment: a name that holds one
// could climb out of its folder or mean something else inside a file address.
const FORBIDDEN = /[/\\%?#\u0000-\u001f\u007f]/;

export function isSafeSegment(segment: string): boolean {
  return (
    segment.length > 0 &&
    segment.length <= 255 &&
    segment !== '.' &&
    segment !== '..' &&
    !FORBIDDEN.test(segment)
  );
}

function checkSegments(segments: string[], path: string): string[] {
  for (const segment of segments) {
    if (!isSafeSegment(segment)) {
      throw new FileSystemError('unsafe-path', `Refused path ${JSON.stringify(path)}`);
    }
  }
  return segments;
}

/** The segments of a path below `root` (none for the root itself); any other path is refused. */
export function relativeSegments(root: string, path: string): string[] {
  const trimmed = path.length > root.length && path.endsWith('/') ? path.slice(0, -1) : path;
  if (trimmed === root) return [];
  if (!trimmed.startsWith(`${root}/`)) {
    throw new FileSystemError('unsafe-path', `Refused path outside the documents folder`);
  }
  return checkSegments(trimmed.slice(root.length + 1).split('/'), path);
}

export function joinSegments(root: string, segments: string[]): string {
  checkSegments(segments, segments.join('/'));
  return segments.length === 0 ? root : `${root}/${segments.join('/')}`;
}

// One chain per key, so that two transfers into the same file never interleave.
export function createSerialQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return function run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const tail = next.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return next;
  };
}

export const isSuccess = (status: number) => status >= 200 && status < 300;
