// "/__companion" (test and development builds): eight moving companion avatars, two of each persona,
// framed, ringed and busy in turn, for screenshots and the frame benchmark; `?reduced=1` shows the
// same page under reduced motion.
import { Companions } from '@/core/companion/companions';
import { CompanionAvatarMotion } from '@/sections/companion/CompanionAvatarMotion';
import { CompanionMiniAvatar } from '@/sections/companion/CompanionMiniAvatar';
import { RingColor, RingType } from '@/theme';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingPage } from '@/ui/page/RingPage';
import { param } from './preview-params';

/**
 * Builds one list of cells from the personas taken twice and lets each cell's index choose its
 * look, so a look depends on the place in the grid, not on the persona. The reduced flag sets both
 * the heading and the motion scope around the grid and the row of small avatars below.
 */
export default function CompanionPreview() {
  const reduced = param('reduced', ['0', '1'], '0') === '1';
  // With four personas the indexes run from 0 to 7: cells 4 to 7, the second round, are ringed,
  // and 0, 3 and 6 are active, so 0 is active without a ring, 4 ringed but not active, and 6 both.
  // Another number of personas would move the ring away from the start of the second round. The
  // index is part of the cell's key because each persona occurs twice.
  const cells = [...Companions.all, ...Companions.all].map((p, i) => ({ p, i }));
  return (
    <RingPage dataKey="companion-preview">
      <ReducedMotionScope reduced={reduced}>
        <div style={{ padding: 20, background: RingColor.paper, minHeight: '100dvh', boxSizing: 'border-box' }}>
          <div style={RingType.s(15, { weight: 600, color: RingColor.ink })}>
            {reduced ? 'avatars · reduced motion' : 'avatars'}
          </div>
          <div
            data-key="companion-preview-grid"
            style={{
              marginTop: 16,
              display: 'grid',
              gridTemplateColumns: 'repeat(2, 1fr)',
              gap: 18,
              justifyItems: 'center',
            }}
          >
            {cells.map(({ p, i }) => (
              <div
                key={`${p.id}-${i}`}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
              >
                <CompanionAvatarMotion persona={p} size={112} framed ringed={i >= 4} active={i % 3 === 0} />
                <span style={RingType.s(11, { color: RingColor.inkSoft })}>
                  {p.name}
                  {i >= 4 ? ' · ringed' : ''}
                  {i % 3 === 0 ? ' · active' : ''}
                </span>
              </div>
            ))}
          </div>
          <div style={{ marginTop: 20, display: 'flex', gap: 12, alignItems: 'center' }}>
            {Companions.all.map((p) => (
              <CompanionMiniAvatar key={p.id} persona={p} size={32} />
            ))}
          </div>
        </div>
      </ReducedMotionScope>
    </RingPage>
  );
}
