import DateTimePicker, { type IOSNativeProps } from '@react-native-community/datetimepicker';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type DateDialogProps = {
  isVisible: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/**
 * The picker inside the modal, told of each turn of its wheels through `onValueChange`: the
 * modal hands it its change handler as `onChange`, a callback the picker has deprecated.
 */
function ValuePicker({ onChange, ...props }: IOSNativeProps) {
  return (
    <DateTimePicker
      {...props}
      onValueChange={(event, date) => onChange?.({ type: 'set', ...event }, date)}
    />
  );
}

/** The phone's date picker in a modal sheet, with its Confirm and Cancel buttons. */
export function DateDialog({ isVisible, onConfirm, onCancel }: DateDialogProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      // Read when the picker opens: it always starts on today.
      date={new Date()}
      onConfirm={onConfirm}
      onCancel={onCancel}
      customPickerIOS={ValuePicker}
    />
  );
}
