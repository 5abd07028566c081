import type { FileRef } from './types';

const forbidden = new Set(['#', '?', '[', ']', '*']);

function isValidSegment(segment: string): boolean {
  if (segment === '' || segment === '.' || segment === '..') return false;
  return [...segment].every((char) => !forbidden.has(char) && char >= ' ' && char !== '\u007f');
}

/**
 * A reference to the file at `path`: segments joined by "/", none empty, "." or "..". Paths
 * are built from ids by the app; a path that breaks these rules is a bug and throws.
 */
export function storageRef(path: string): FileRef {
  const segments = path.split('/');
  if (!segments.every(isValidSegment))
    throw new Error(`Invalid file-store path: ${JSON.stringify(path)}`);
  return { fullPath: path };
}
