import { createContext, useContext, type ReactNode } from 'react';

// The text-size factor: how much larger than the standard the post texts, names and time
// lines are drawn (postTextSizes in type.ts). 1 is the standard.
const TextSizeContext = createContext(1);

/** Gives the text-size factor to everything below it; without one, texts are standard. */
export function TextSizeProvider({ factor, children }: { factor: number; children: ReactNode }) {
  return <TextSizeContext.Provider value={factor}>{children}</TextSizeContext.Provider>;
}

export function useTextSizeFactor(): number {
  return useContext(TextSizeContext);
}
