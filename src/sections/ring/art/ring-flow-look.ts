// The looks of the ring flow picture. Only searching and connecting run without end.
const ringFlowLooks = ['idle', 'scanning', 'found', 'connecting', 'linked', 'muted'] as const;
export type RingFlowLook = (typeof ringFlowLooks)[number];

export const isContinuousLook = (look: RingFlowLook): boolean => look === 'scanning' || look === 'connecting';

export const isRingFlowLook = (text: string): text is RingFlowLook =>
  (ringFlowLooks as readonly string[]).includes(text);
