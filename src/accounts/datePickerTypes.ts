export type DatePickerFieldProps = {
  /** What the date box shows: its placeholder until a date is chosen, then the date. */
  text: string;
  /** Whether a date has been chosen: the text is drawn in full white, dim before. */
  chosen: boolean;
  /** What a screen reader calls the box. */
  label: string;
  isVisible: boolean;
  /** The box was pressed: open the picker. */
  onOpen: () => void;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** What ties the box to a message about it (see useFormMessage). */
  problem?: object;
  /** The short word under the box while the message is about it ("Required"). */
  mark?: string;
};
