import { useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export type ChainedFieldProps = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
> & { ref: (input: TextInput | null) => void };

/**
 * Enter moves from each text field of a form to the next one in `order`, and in the last one
 * sends the form. The function returned gives the props that put one field in the chain.
 */
export function useEnterChain<Key extends string>(
  order: readonly Key[],
  send: () => void,
  lastKey: TextInputProps['returnKeyType'],
): (key: Key) => ChainedFieldProps {
  const fields = useRef<Partial<Record<Key, TextInput | null>>>({});
  return (key) => {
    const next = order[order.indexOf(key) + 1];
    return {
      ref: (input) => {
        fields.current[key] = input;
      },
      returnKeyType: next ? 'next' : lastKey,
      submitBehavior: next ? 'submit' : 'blurAndSubmit',
      onSubmitEditing: () => (next ? fields.current[next]?.focus() : send()),
    };
  };
}
