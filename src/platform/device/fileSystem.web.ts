/**
 * Browsers give the app no file system: the directories are names under "memory://" and their
 * text files live in memory for the page's life.
 */
const files = new Map<string, string>();

export function temporaryDirectory(): string {
  return 'memory://temporary/';
}

export function documentsDirectory(): string {
  return 'memory://documents/';
}

export async function readTextFile(uri: string): Promise<string | null> {
  return files.get(uri) ?? null;
}

export async function writeTextFile(uri: string, text: string): Promise<void> {
  files.set(uri, text);
}

export async function deleteLocalFile(uri: string): Promise<void> {
  files.delete(uri);
}
