// Between the two wishes: mine stands on its card, the partner is still writing. Without the demo menu
// the page turns to the reveal by itself once the partner's wish has come; with it, a button plays it.
import { fill } from '@/copy';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { NightDots } from './NightWantStep';
import { NightCardBack } from './parts/NightCardBack';
import type { NightScene } from './parts/night-scene';
import { NightStep } from './parts/night-scene';
import { NightButton, NightCardBox, NightFace, NightHead, NightStepFrame, NightWho } from './parts/night-views';

/**
 * Draws from scene alone and holds no state, effect or timer, so a change in what it shows has to
 * arrive as a new scene prop. It has two ways out: the button calls leaveToToday, and in demo mode
 * the link calls go with NightStep.reveal.
 */
export function NightWaitStep({ scene }: { scene: NightScene }) {
  const copy = scene.copy;
  const ta = scene.pair.taName;
  // The array is built before the JSX so that demo mode can add to it. Its elements sit in an
  // array, so each needs its own key.
  const actions = [
    <NightButton
      key="leave"
      label={copy.waitLeave}
      light
      onTap={() => scene.leaveToToday()}
      dataKey="night-wait-leave"
    />,
  ];
  // The link goes to the reveal at once, without looking at scene.ta first. One label string
  // serves as both the visible text and the semantic label, so the two can't drift apart.
  if (scene.demo) {
    const label = fill(copy.waitDemo, { ta });
    actions.push(
      <div key="demo" style={{ display: 'flex', justifyContent: 'center' }}>
        <Pressable kind="text" semanticLabel={label} onTap={() => scene.go(NightStep.reveal)} dataKey="night-wait-demo">
          <span
            style={{
              display: 'inline-block',
              padding: '8px 12px',
              textDecoration: 'underline',
              ...RingType.s(12, { color: RingColor.inkSoft }),
            }}
          >
            {label}
          </span>
        </Pressable>
      </div>,
    );
  }
  // The card back and my card share one relative box. Its padding ends my card 10 px short of the
  // right edge and 14 px short of the bottom, while the back starts 14 px in from the top and left
  // and runs to those edges, so before the tilts it shows by 10 px and 14 px. My card's wrapper is
  // positioned too and comes later, which paints it on top.
  return (
    <NightStepFrame
      head={<NightHead title={copy.waitTitle} compact />}
      align="center"
      gap={36}
      body={[
        <div key="mine" style={{ position: 'relative', padding: '0 10px 14px 0' }}>
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: 14,
              right: 0,
              top: 14,
              bottom: 0,
              opacity: 0.9,
              transform: 'rotate(3deg)',
            }}
          >
            <NightCardBack radius={24} scale={0.34} />
          </div>
          <div style={{ position: 'relative', transform: 'rotate(-1deg)' }}>
            <NightCardBox padding={20}>
              <NightWho avatar={scene.pair.meAvatar} label={copy.waitWho} />
              <p
                data-key="night-wait-mine"
                style={{ margin: '14px 0 4px', ...RingType.s(22, { weight: 600, height: 1.5, color: RingColor.ink }) }}
              >
                {scene.me}
              </p>
            </NightCardBox>
          </div>
        </div>,
        <div key="ta" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          <NightFace avatar={scene.pair.taAvatar} size={56} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={RingType.s(15, { weight: 500, color: RingColor.ink })}>{fill(copy.waitFor, { ta })}</span>
            <NightDots />
          </div>
          <span style={RingType.s(13, { color: RingColor.inkSoft })}>{fill(copy.waitNote, { ta })}</span>
        </div>,
      ]}
      actions={actions}
    />
  );
}
