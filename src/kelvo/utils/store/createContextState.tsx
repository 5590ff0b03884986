/*
 * Makes a context whose Provider holds one state and whose hook hands views the value and its
 * setter. Each call creates a separate context, so states from different calls stay apart.
 */
import { createContext, useContext, useEffect, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

export type ContextPair<T> = [value: T | undefined, setValue: Dispatch<SetStateAction<T | undefined>>];

export interface ContextStateProviderProps<T> {
  value?: T;
  defaultValue?: T;
  children?: ReactNode;
}

const outsideProvider: Dispatch<SetStateAction<unknown>> = () => {
  console.error('setState 方法不在 Provider 作用域内');
};

/** A state held by a `Provider` for the views inside it. */
export function createContextState<T>() {
  const Context = createContext<ContextPair<T>>([undefined, outsideProvider as Dispatch<SetStateAction<T | undefined>>]);

  function Provider({ value, defaultValue, children }: ContextStateProviderProps<T>) {
    // The default counts only at mount; later changes to it are ignored.
    const [state, setState] = useState<T | undefined>(value ?? defaultValue);
    useEffect(() => {
      // An undefined value leaves the held state alone, so views may change it freely until a new
      // value is given.
      if (value !== undefined) setState((held) => (Object.is(held, value) ? held : value));
    }, [value]);
    return <Context.Provider value={[state, setState]}>{children}</Context.Provider>;
  }

  function useValue(): ContextPair<T> {
    return useContext(Context);
  }

  return { useValue, Provider };
}

export const creatContextState = createContextState;

export const contextState = createContextState<unknown>();
