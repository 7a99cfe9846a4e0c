import { createContext } from 'react';

/** The page or dialog around a component: its key and whether it is the top of the stack. */
export const EntryContext = createContext<{ key: number; isTop: boolean } | null>(null);
