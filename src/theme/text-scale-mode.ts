// The user's reading size. Each member has the key it is stored under and the label the settings
// sheet shows.
export type RingTextScaleMode = 'system' | 'standard' | 'large' | 'extraLarge';

const members: readonly { readonly mode: RingTextScaleMode; readonly key: string; readonly label: string }[] = [
  { mode: 'system', key: 'system', label: '跟随系统' },
  { mode: 'standard', key: 'standard', label: '标准' },
  { mode: 'large', key: 'large', label: '稍大' },
  { mode: 'extraLarge', key: 'extra_large', label: '大字' },
];

export const RingTextScaleMode = {
  values: members.map((m) => m.mode) as readonly RingTextScaleMode[],
  keyOf(mode: RingTextScaleMode): string {
    return members.find((m) => m.mode === mode)!.key;
  },
  labelOf(mode: RingTextScaleMode): string {
    return members.find((m) => m.mode === mode)!.label;
  },
  /** The member stored under this key; `system` for anything else, a non-text included. */
  parse(value: unknown): RingTextScaleMode {
    if (typeof value !== 'string') return 'system';
    return members.find((m) => m.key === value)?.mode ?? 'system';
  },
} as const;
