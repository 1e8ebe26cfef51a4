/*
 * Checks what `NumberInput` shows against what it reports while a number is typed and after the
 * field is left, using a real form binding with two decimal places.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from '../form/useForm';
import { NumberInput } from './NumberInput';

function Bound({ onChangeText }: { onChangeText: jest.Mock }) {
  const form = useForm({ fields: { amount: undefined } });
  return <NumberInput label="Amount" bind={form.fields.amount} decimalPlaces={2} onChangeText={onChangeText} />;
}

function setup() {
  const onChangeText = jest.fn();
  render(<Bound onChangeText={onChangeText} />);
  const input = screen.getByLabelText('Amount');
  fireEvent(input, 'focus');
  // `input` is a function so that each use queries the screen again and reads the text of the
  // latest render.
  return { onChangeText, input: () => screen.getByLabelText('Amount') };
}

describe('NumberInput', () => {
  test('a typed trailing point is kept while focused and the number is stored', () => {
    const { onChangeText, input } = setup();
    fireEvent.changeText(input(), '1.');
    // Text and number differ here on purpose: writing the 1 back must not rewrite the text to "1"
    // under the user's cursor.
    expect(onChangeText).toHaveBeenLastCalledWith(1);
    expect(input().props.value).toBe('1.');
  });

  test('leaving the field pads the decimals', () => {
    const { input } = setup();
    fireEvent.changeText(input(), '1.5');
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('1.50');
  });

  test('a lone minus sign typed first stays shown and stores nothing', () => {
    const { onChangeText, input } = setup();
    fireEvent.changeText(input(), '-');
    expect(input().props.value).toBe('-');
    // The field held nothing before, so a refused text takes no number's place and there is no
    // change to report.
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
