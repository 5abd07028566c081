/** A failure reported by a platform service: a code and, usually, a readable message. */
export interface PlatformError {
  code: string;
  message?: string | null;
}

export function isPlatformError(error: unknown): error is PlatformError {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}
