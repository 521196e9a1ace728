// The mood tile's small smiling face.
import { OnboardTone } from '@/theme';

/**
 * Drawn on a 32 unit grid and mirrored about x = 16: the eyes sit at 11 and 21, the cheeks at 7.6
 * and 24.4. Change both sides together; size only scales the whole drawing.
 */
export function MoodFace({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 32 32" width={size} height={size} aria-hidden="true">
      <circle cx="11" cy="13" r="1.9" fill={OnboardTone.forestDeep} />
      <circle cx="21" cy="13" r="1.9" fill={OnboardTone.forestDeep} />
      <ellipse cx="7.6" cy="18.4" rx="2.6" ry="1.6" fill={OnboardTone.moodCheek} opacity="0.7" />
      <ellipse cx="24.4" cy="18.4" rx="2.6" ry="1.6" fill={OnboardTone.moodCheek} opacity="0.7" />
      <path
        d="M11 19.5c2.6 3 7.4 3 10 0"
        fill="none"
        stroke={OnboardTone.forestDeep}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
