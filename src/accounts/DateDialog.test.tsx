import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

// The linter's resolver, which tries the .android extensions first, takes both for one file;
// jest gives './DateDialog' the file of the platform the suite runs as.
// eslint-disable-next-line import/no-duplicates
import { DateDialog as AndroidDateDialog } from './DateDialog.android';
// eslint-disable-next-line import/no-duplicates
import { DateDialog } from './DateDialog';

// The picker's `onChange` is deprecated: each platform's dialog hands it the handlers that
// replace it, so that neither the picker's warning nor its old behaviour comes back.
const chosen = new Date(2005, 3, 9);
const event = { nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } };

// The sheet is iOS's: the Android project's './DateDialog' is Android's own dialog.
const itOnIOS = Platform.OS === 'ios' ? it : it.skip;

describe('the date dialog', () => {
  itOnIOS('takes the date turned to in the sheet, and Confirm confirms it', () => {
    const onConfirm = jest.fn();
    render(<DateDialog isVisible onConfirm={onConfirm} onCancel={jest.fn()} />);
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    expect(picker.props.onChange).toBeUndefined();
    act(() => picker.props.onValueChange(event, chosen));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(chosen);
  });

  it("opens Android's dialog while shown, and hears its choice or its dismissal", () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const dismiss = jest
      .spyOn(DateTimePickerAndroid, 'dismiss')
      .mockImplementation(() => Promise.resolve(true));
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = render(
      <AndroidDateDialog isVisible={false} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    expect(open).not.toHaveBeenCalled();

    view.rerender(<AndroidDateDialog isVisible onConfirm={onConfirm} onCancel={onCancel} />);
    expect(open).toHaveBeenCalledTimes(1);
    const [params] = open.mock.calls[0]!;
    expect(params).toMatchObject({ mode: 'date' });
    expect(params.onChange).toBeUndefined();
    params.onValueChange?.(event, chosen);
    params.onDismiss?.();
    expect(onConfirm).toHaveBeenCalledWith(chosen);
    expect(onCancel).toHaveBeenCalledTimes(1);

    view.rerender(
      <AndroidDateDialog isVisible={false} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    expect(dismiss).toHaveBeenCalledWith('date');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
