import { createContext, useContext, type ReactNode } from 'react';

const CustomWrapperContext = createContext<{ id: null }>({ id: null });

/** Renders its children unchanged; kept for pages written for mini-program builds. */
export function CustomWrapper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

CustomWrapper.useContext = function useCustomWrapper(): { id: null } {
  return useContext(CustomWrapperContext);
};
