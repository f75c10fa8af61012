import { createContext } from 'react';

/** The stack key of the page a component is drawn in; null outside the navigator's pages. */
export const PageKeyContext = createContext<string | null>(null);
