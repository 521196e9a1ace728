// The soft colour band behind the top of the profile, ring device and two-weeks pages: mint fading
// through apricot into the paper, with a warm glow near the top right.

export const SoftWashColor = {
  mint: '#E9F2EB',
  apricot: '#FBF0E1',
  glow: '#FFE9C7',
} as const;
