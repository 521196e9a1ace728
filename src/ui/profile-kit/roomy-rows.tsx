// The scope a profile group card puts around its rows: setting rows inside it take their roomy look.
import { createContext, type ReactNode, useContext } from 'react';

const Roomy = createContext(false);

export function RoomyRows({ children }: { children?: ReactNode }) {
  return <Roomy.Provider value={true}>{children}</Roomy.Provider>;
}

/** True inside a profile group card's rows (the card's `roomyOf`). */
export function useRoomyRows(): boolean {
  return useContext(Roomy);
}
