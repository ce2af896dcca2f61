import { createContext } from 'react';

/** The element a list scrolls in (the refresh list's own), for the windowed rows inside it. */
export const ScrollAreaContext = createContext<HTMLElement | null>(null);
