// Colours of the home ring panel that the shared palette does not hold, as 0xAARRGGBB numbers.

export const RingPanelColor = {
  /** The live dot: a fresh reading of today, a shown partner reading, a linked ring. */
  live: 0xff34c769,
  /** The partner card's dot when nothing is shown. */
  partnerIdle: 0xff6b7772,
  /** The frosted card: a gradient from paper to a warmer paper, and its border. */
  surfaceTop: 0xebfbfaf8,
  surfaceBottom: 0xe6f4f2ee,
  surfaceBorder: 0xe0ffffff,
  /** The card where blur falls back to an opaque fill. */
  fallbackFill: 0xf5fbfaf8,
  fallbackBorder: 0xebe5e0da,
  /** The card's shadow, collapsed and expanded. */
  shadowCollapsed: 0x141d3128,
  shadowExpanded: 0x1c1d3128,
  /** Metric tags: the chosen one in green, the others in a grey tint. */
  tagOnFill: 0x1717673a,
  tagOnBorder: 0x2917673a,
  tagOnText: 0xff1b7a40,
  tagOffFill: 0x0f17181b,
  /** Chart wells, and the lighter strips and partner card under them. */
  wellFill: 0xc7f2efeb,
  stripFill: 0xa8f2efeb,
  hairline: 0xebe5e0da,
  /** The unlinked sample's connect button. */
  connectFill: 0xff1e8746,
  connectShadow: 0x401e8746,
  /** The unlinked sample's pale green badge. */
  badgeFill: 0x1f34c769,
} as const;
