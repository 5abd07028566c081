export type DateTimePickerMode = 'date' | 'time';

/** What the user did with the picker: picked a value (its day or its time counts), or left it. */
export type DateTimePickResult = { picked: true; value: Date } | { picked: false };

export interface DateTimePickerDialogProps {
  mode: DateTimePickerMode;
  /** Where the picker starts. */
  value: Date;
  confirmLabel: string;
  cancelLabel: string;
  /** Called once, when the picker closes. */
  onResult(result: DateTimePickResult): void;
}
