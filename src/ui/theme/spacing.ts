// The spacing steps of paddings, margins and gaps. A view writes a step by name; the odd
// values that a piece draws once (the 1 under a name, the 6 after a verdict, the 10 of a
// search row) stay written where they are, as numbers.
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;
