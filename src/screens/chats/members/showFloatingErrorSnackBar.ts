import { showSnackBar } from '#/widgets/components/snackBars';

export const floatingErrorSnackBarMs = 2000;

/** A floating bar in the error colour for 2 seconds, its text on one line. */
export function showFloatingErrorSnackBar(text: string): void {
  showSnackBar({
    message: text,
    tone: 'error',
    durationMs: floatingErrorSnackBarMs,
    floating: true,
  });
}
