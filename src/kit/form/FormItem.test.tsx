/*
 * Covers where a control bound with useFormItem takes its value from: its own props, the enclosing
 * form item, or its own state. A small counter stands for the control; each test clicks it, then
 * compares the text it shows with the record the form reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { Form, type FormValues } from './Form';
import { FormItem, useFormItem, type BoundProps } from './FormItem';

function Counter(props: BoundProps<number>) {
  // Adds one to the current value and counts a missing value as 0, so the first click on an empty
  // field gives 1.
  const [value, change] = useFormItem(props);
  return (
    <Pressable onPress={() => change((value ?? 0) + 1)} testID="counter">
      <Text>{String(value)}</Text>
    </Pressable>
  );
}

describe('useFormItem', () => {
  it.each([
    {
      name: 'inside a form item the field holds the value',
      tree: (onForm: (v: FormValues) => void) => (
        <Form defaultValues={{ n: 5 }} onChange={onForm}>
          <FormItem name="n">
            <Counter />
          </FormItem>
        </Form>
      ),
      shown: '6',
      form: { n: 6 },
    },
    {
      name: 'alone it keeps its own value from the default',
      // No form is around it, so the click changes the hook's own state from 2 to 3 and the form
      // callback stays silent.
      tree: () => <Counter defaultValue={2} />,
      shown: '3',
      form: undefined,
    },
    {
      name: 'a given value wins and is not changed by the control',
      // The fixed value keeps the display at 1, yet the change still reaches the form as 1 + 1 =
      // 2.
      tree: (onForm: (v: FormValues) => void) => (
        <Form onChange={onForm}>
          <FormItem name="n">
            <Counter value={1} />
          </FormItem>
        </Form>
      ),
      shown: '1',
      form: { n: 2 },
    },
  ])('$name', ({ tree, shown, form }) => {
    const onForm = vi.fn();
    render(tree(onForm));
    fireEvent.click(screen.getByTestId('counter'));
    expect(screen.getByTestId('counter').textContent).toBe(shown);
    if (form) expect(onForm).toHaveBeenLastCalledWith(form);
    else expect(onForm).not.toHaveBeenCalled();
  });

  // The untouched remark must stay in the reported record, since a change is laid over the
  // existing values.
  it('hands the form every field after a change of one', () => {
    const onForm = vi.fn();
    render(
      <Form defaultValues={{ remark: '原因' }} onChange={onForm}>
        <FormItem name="n" label="次数">
          <Counter />
        </FormItem>
      </Form>,
    );
    expect(screen.getByText('次数')).toBeTruthy();
    fireEvent.click(screen.getByTestId('counter'));
    expect(onForm).toHaveBeenLastCalledWith({ remark: '原因', n: 1 });
  });
});
