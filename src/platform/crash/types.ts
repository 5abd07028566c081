export interface CrashReporter {
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
}
