import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DateDialogProps } from './DateDialog';

/**
 * Android's own date dialog, opened while `isVisible` holds, on today. It is opened through the
 * picker's own call, with the handlers that replace its deprecated `onChange`.
 */
export function DateDialog({ isVisible, onConfirm, onCancel }: DateDialogProps) {
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!isVisible) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: new Date(),
      onValueChange: (_event, date) => handlers.current.onConfirm(date),
      onDismiss: () => handlers.current.onCancel(),
    });
    return () => void DateTimePickerAndroid.dismiss('date');
  }, [isVisible]);
  return null;
}
