export interface PngCaptureOptions {
  /** Where the picture is kept (browsers keep it in the returned data URI instead). */
  path: string;
  /** Size of the picture in pixels. */
  width: number;
  height: number;
}
