/*
 * Renders the browser's date field alone, with mock callbacks, and fires click, change and blur at
 * its input by hand. The handlers read the value and `showPicker` from the event's
 * `currentTarget`, so each event brings a plain object in that role. The props stay as first
 * given: a confirmed date is not fed back into the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerField } from './DatePickerField.web';

function setUp() {
  const props = {
    text: 'Date of Birth',
    chosen: false,
    label: 'Date of Birth',
    isVisible: false,
    onOpen: jest.fn(),
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  };
  render(<DatePickerField {...props} />);
  return { props, input: screen.getByLabelText('Date of Birth') };
}

describe('date box on the web', () => {
  it('is a date input named by the label shown above it, and opens the calendar on a click', () => {
    const { props, input } = setUp();
    expect(input.type).toBe('input');
    expect(input.props.type).toBe('date');
    // The input itself is shown, and named by the visible label (not by a text over it).
    expect(input.props.style.opacity).toBeUndefined();
    // The id comes from `useId`, so the test compares the two ends of the link instead of a fixed
    // text.
    expect(input.props['aria-labelledby']).toBe(screen.getByText('Date of Birth').props.nativeID);
    const showPicker = jest.fn();
    fireEvent(input, 'click', { currentTarget: { showPicker } });
    expect(props.onOpen).toHaveBeenCalledTimes(1);
    expect(showPicker).toHaveBeenCalledTimes(1);
  });

  it('confirms a whole date as that local day, and ignores a partial one', () => {
    const { props, input } = setUp();
    // A date input reports the empty text while its date is incomplete, so this stands for a half
    // typed date as well as a cleared one.
    fireEvent(input, 'change', { currentTarget: { value: '' } });
    expect(props.onConfirm).not.toHaveBeenCalled();
    fireEvent(input, 'change', { currentTarget: { value: '2005-04-09' } });
    const [date] = props.onConfirm.mock.calls[0] as [Date];
    // Months count from zero: April is 3. The local getters matter, since a date read as midnight
    // UTC would be 8 April west of Greenwich.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2005, 3, 9]);
  });

  it('still takes typed dates where the browser refuses to open its calendar', () => {
    const { props, input } = setUp();
    const showPicker = () => {
      throw new Error('NotAllowedError');
    };
    expect(() => fireEvent(input, 'click', { currentTarget: { showPicker } })).not.toThrow();
    expect(props.onOpen).toHaveBeenCalled();
  });

  it('shows again the date taken when the member leaves it cleared or half typed', () => {
    const { props, input } = setUp();
    // One object serves all the events, so the value that the blur handler writes back can be read
    // from it afterwards.
    const field = { value: '2005-04-09', showPicker: jest.fn() };
    fireEvent(input, 'change', { currentTarget: field });
    field.value = '';
    fireEvent(input, 'change', { currentTarget: field });
    fireEvent(input, 'blur', { currentTarget: field });
    expect(field.value).toBe('2005-04-09');
    // Putting the old date back does not confirm it a second time; leaving the field counts as a
    // cancel.
    expect(props.onConfirm).toHaveBeenCalledTimes(1);
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });
});
