// Colours of the conversation thread that the shared palette does not hold.
export const ThreadColor = {
  /** A dark green: the user's own bubble and the lit send button. */
  ink: '#183022',
  /** The short bar before a block's title. */
  blockAccent: '#34C769',
  /** The book block's warm accent, and its text on the accent's tint. */
  bookAccent: '#C27D4C',
  bookInk: '#8A5530',
} as const;
