import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type FormValues = Record<string, unknown>;

interface FormContextValue {
  values: FormValues;
  setField(name: string, value: unknown): void;
}

const FormContext = createContext<FormContextValue | undefined>(undefined);

export interface FormProps {
  /** The values the fields start with. */
  defaultValues?: FormValues;
  /** Called with a fresh record of all values after every change of a field. */
  onChange?: (values: FormValues) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Holds the values of the fields inside it, by field name. */
export function Form({ defaultValues, onChange, style, children }: FormProps) {
  const [values, setValues] = useState<FormValues>(() => ({ ...defaultValues }));
  const latest = useRef(values);
  const setField = (name: string, value: unknown) => {
    const next = { ...latest.current, [name]: value };
    latest.current = next;
    setValues(next);
    onChange?.({ ...next });
  };
  return (
    <FormContext.Provider value={{ values, setField }}>
      <View style={style}>{children}</View>
    </FormContext.Provider>
  );
}

/** The enclosing form, if any. */
export function useFormContext(): FormContextValue | undefined {
  return useContext(FormContext);
}
