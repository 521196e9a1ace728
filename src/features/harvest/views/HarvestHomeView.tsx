// The home scene as it shows: the head with the day's line and the title, the house with the pins of
// the things that have arrived, the empty places and the chips still in flight, the places-left line,
// the way to the profile and the close button.
import { fill } from '@/copy/fill';
import { harvestCopy } from '@/copy/records/harvest-copy';
import { richFill } from '@/copy/rich-fill';
import type { HarvestScene } from '@/core/harvest/harvest-scene';
import { houseEmptyPlaces, roomPlaces } from '@/sections/world-strip/room-places';
import { RoomSlot } from '@/sections/world-strip/WorldStrip';
import { ArtImage } from '@/ui/art/ArtImage';
import { PinMark, PinTag } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { RingPage } from '@/ui/page/RingPage';
import { InkButton } from '@/ui/pressable/buttons';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { CloseButton } from '../harvest-parts';
import { chipProgress, clamp01 } from '../home-flight';
import type { HomeRun } from '../use-home-flight';
import { chipsLayerStyle, houseStyle, harvestHomeStyles as hs, leftLineStyle } from './harvest-home-styles';
import { Chip, dotColor, GrowingPin, useBox } from './home-flight-parts';

const ease = RingCurves.easeOut;

export interface HarvestHomeViewProps {
  readonly scene: HarvestScene;
  readonly run: HomeRun;
  readonly flyMs: number;
  /** The house's entrance, 0..1 over 600 ms. */
  readonly entrance: number;
  /** The flight, 0..1 over `flyMs`. */
  readonly fly: number;
  /** The settled parts' fade, 0..1. */
  readonly settledFade: number;
  /** Any press on the scene, before it reaches what it pressed. */
  readonly onPress: () => void;
  /** The way to the profile, live once settled. */
  readonly onProfile: () => void;
  readonly onClose: () => void;
}

export function HarvestHomeView(p: Readonly<HarvestHomeViewProps>) {
  const { scene, run } = p;
  const motion = useRingMotion();
  const scaler = useRingTextScaler();
  const [columnRef, column] = useBox();
  const [contentRef, content] = useBox();
  const things = scene.moving;
  const n = things.length;
  const phase = (start: number, length: number) => ease.transform(clamp01((p.entrance * 600 - start) / length));
  const fadeSettled = motion.curve(ease).transform(p.settledFade);
  // The house fills the height left under the head, 2 wide to 3 high, at least 120 px wide.
  // The places-left line under it takes its height at the reading size.
  const lineBox = scaler.scale(13) * 1.4 + 14;
  const cw = (content.height - lineBox) * (2 / 3);
  let sw = content.width > cw ? Math.floor(cw) : content.width;
  sw = Math.min(content.width, Math.max(120, sw));
  const sh = 1.5 * sw;
  // The head starts where a house fitted to the whole column's height would (the 168 px being the
  // head, the gaps, the places-left line and the button), so it stays put while the house settles in.
  const a = ((column.height - 168) * 2) / 3;
  const b = column.width > a ? Math.floor(a) : column.width;
  const headPad = Math.max(0, Math.floor((column.width - b) / 2));
  const title =
    n === 1
      ? fill(harvestCopy.moveInOne, { name: things[0]!.name })
      : fill(scene.state === 'solo' ? harvestCopy.homeTitleSolo : harvestCopy.homeTitle, { n });
  const slots = houseEmptyPlaces.slice(0, Math.min(Math.max(6 - n, 0), 5));

  return (
    <RingPage dataKey="harvest-home">
      <div
        data-key="harvest-home-root"
        data-settled={run.settled ? 'true' : 'false'}
        onPointerDownCapture={p.onPress}
        style={hs.root}
      >
        <div ref={columnRef} style={hs.column}>
          <div data-key="harvest-home-head" style={{ padding: `8px 56px 0 ${headPad}px` }}>
            <div style={hs.line}>{fill(harvestCopy.homeLine, { date: scene.date, theme: scene.theme })}</div>
            <h1 data-key="harvest-home-title" style={hs.title}>
              {title}
            </h1>
          </div>
          <div style={hs.gap16} />
          <div ref={contentRef} style={hs.content}>
            <div data-key="harvest-house" style={houseStyle(sw, sh, phase(0, 500))}>
              <ArtImage path="room" fit="cover" width={sw} height={sh} semanticLabel={harvestCopy.houseLabel} />
              {things
                .filter((t) => run.arrived.has(t.key) && roomPlaces[t.key])
                .map((t) =>
                  run.growing.has(t.key) && !motion.reduced ? (
                    <GrowingPin key={t.key} thing={t} wh={sw} hh={sh} color={dotColor(scene, t)} />
                  ) : (
                    <div key={t.key} data-key={`home-pin-${t.key}`} style={hs.pinLayer}>
                      <PinMark
                        pos={roomPlaces[t.key]!}
                        boxWidth={sw}
                        boxHeight={sh}
                        tag={<PinTag label={t.name} color={dotColor(scene, t)} />}
                      />
                    </div>
                  ),
                )}
              <div style={{ position: 'absolute', inset: 0, opacity: fadeSettled }}>
                {slots.map((q) => (
                  <RoomSlot key={`${q.x},${q.y}`} x={q.x} y={q.y} />
                ))}
              </div>
              {!run.settled && (
                <div data-key="harvest-chips" style={chipsLayerStyle(phase(200, 400))}>
                  {things.map((t, i) =>
                    run.arrived.has(t.key) ? null : (
                      <Chip
                        key={t.key}
                        scene={scene}
                        t={t}
                        i={i}
                        n={n}
                        wh={sw}
                        hh={sh}
                        p={chipProgress(p.fly, p.flyMs, i)}
                      />
                    ),
                  )}
                </div>
              )}
            </div>
            <div data-key="harvest-home-left" style={leftLineStyle(fadeSettled)}>
              {richFill(harvestCopy.homeLeft, { left: scene.roomLeft }, hs.leftNumber)}
            </div>
          </div>
          <div style={hs.gap14} />
          <div style={{ opacity: fadeSettled }}>
            <InkButton
              label={harvestCopy.homeButton}
              minHeight={54}
              onTap={run.settled ? p.onProfile : undefined}
              dataKey="harvest-home-profile"
            />
          </div>
        </div>
        <div style={hs.close}>
          <CloseButton onTap={p.onClose} />
        </div>
      </div>
    </RingPage>
  );
}
