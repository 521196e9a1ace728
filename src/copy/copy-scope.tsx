import { createContext, type ReactNode, useContext } from 'react';
import { type AppCopy, designCopy } from './app-copy';

const CopyContext = createContext<AppCopy>(designCopy);

/** Puts a deck in scope for everything below it; readers re-render only when given another deck object. */
export function CopyScope({ copy, children }: { readonly copy: AppCopy; readonly children?: ReactNode }) {
  return <CopyContext.Provider value={copy}>{children}</CopyContext.Provider>;
}

/** The deck of the nearest `CopyScope`, or the design deck when there is none. */
export function useCopy(): AppCopy {
  return useContext(CopyContext);
}
