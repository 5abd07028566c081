/**
 * The debug log: fixed lines for developers. Nothing here is ever shown to the user.
 * In release builds only warnings and errors are written, and never secrets: callers pass
 * codes and verification ids to `debugSecret`, which writes them in debug builds only.
 */

const isDebugBuild = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

export function debugLog(line: string, ...details: unknown[]): void {
  if (isDebugBuild) console.log(line, ...details);
}

export function debugWarn(line: string, ...details: unknown[]): void {
  console.warn(line, ...details);
}

export function debugError(line: string, ...details: unknown[]): void {
  console.error(line, ...details);
}

export function debugSecret(line: string, secret: string): void {
  if (isDebugBuild) console.log(line, secret);
}
