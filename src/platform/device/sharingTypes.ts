/** `copied`: no share sheet exists here, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface ShareFileOptions {
  mimeType: string;
  /** Title of the share sheet (Android) and the text shared with the file where supported. */
  text?: string;
}
