/** The app's temporary and documents directories on phones, through expo-file-system. */
import * as FileSystem from 'expo-file-system/legacy';

function directory(uri: string | null, name: string): string {
  if (uri === null) throw new Error(`The ${name} directory is not available`);
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** Address of the temporary directory, ending in "/". */
export function temporaryDirectory(): string {
  return directory(FileSystem.cacheDirectory, 'temporary');
}

/** Address of the app's documents directory, ending in "/". */
export function documentsDirectory(): string {
  return directory(FileSystem.documentDirectory, 'documents');
}

/** The text of a file; none when it does not exist. */
export async function readTextFile(uri: string): Promise<string | null> {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists ? FileSystem.readAsStringAsync(uri) : null;
}

/** Writes a text file, making its directory when needed. */
export async function writeTextFile(uri: string, text: string): Promise<void> {
  await FileSystem.makeDirectoryAsync(uri.slice(0, uri.lastIndexOf('/') + 1), {
    intermediates: true,
  });
  await FileSystem.writeAsStringAsync(uri, text);
}

export async function deleteLocalFile(uri: string): Promise<void> {
  await FileSystem.deleteAsync(uri, { idempotent: true });
}
