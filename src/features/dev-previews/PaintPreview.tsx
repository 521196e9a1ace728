// "/__paint" (test and development builds): today's picture with a line to paint into it. The line is
// saved and painted by the app's real paint jobs against the configured service; the pet's trip plays
// while it paints, the reveal when it is done, and a failure shows its verdict. On a fill day the
// picture is the day's canvas, growing step by step on its backdrop. Reveals left unseen come back when
// the page is opened again.
import { useEffect, useMemo, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { CopyScope, useCopy } from '@/copy';
import { authStateProvider } from '@/core/auth/auth-controller';
import { fillDayProvider } from '@/core/backdrop/fill-days';
import { flowProvider } from '@/core/flow/flow-controller';
import { fillFailOf, paintFailOf } from '@/core/paint/paint-fail';
import type { PaintJob } from '@/core/paint/paint-job';
import { todayPaintJobsProvider, todayPaintJobsStateProvider } from '@/core/paint/today-paint-jobs';
import { DayRecord } from '@/core/repo/day-record';
import type { Painting } from '@/core/repo/painting';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import { idStampProvider } from '@/core/time/id-stamp';
import { minuteOfRingDay, ringDayKey } from '@/core/time/ring-day';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { PaintReveal } from '@/features/today/components/PaintReveal';
import { PaintTripRunner } from '@/features/today/components/PaintTripRunner';
import { paintTripsSentProvider, tripKeyOf } from '@/features/today/components/paint-trips-sent';
import { onNextFrame } from '@/platform/frame';
import { RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { RingPage } from '@/ui/page/RingPage';
import { InkButton } from '@/ui/pressable/buttons';

/**
 * Saves a typed line and follows it to a reveal or a verdict, reading progress from the shared job
 * map instead of keeping a status of its own. On opening, an effect loads the day and restores
 * reveals still owed, and only then sets `ready`, which unlocks sending. After that `send` hands a
 * record to the jobs; each change of the map picks out anew the job being painted, the one to
 * reveal and the last failure, which drive the trip, the overlay and the status line. The number
 * of finished jobs decides when the stored picture is read again.
 */
function PaintPreviewPage() {
  const c = useContainer();
  const copy = useCopy().today;
  const flow = useWatch(flowProvider);
  const jobs = useWatch(todayPaintJobsStateProvider);
  const session = useWatch(authStateProvider).session;
  const tickers = useTickersEnabled();
  // Worked out once for the container, so loading, sending and filtering all use the same day for
  // as long as the page stays open.
  const dayKey = useMemo(() => ringDayKey(c.read(clockProvider).now()), [c]);
  // The loading effect lists this object as a dependency, so it has to stay the same between
  // renders. A fresh literal would restart the load each time.
  const day = useMemo(() => ({ key: dayKey, theme: '' }), [dayKey]);
  const [painting, setPainting] = useState<Painting | null>(null);
  const [text, setText] = useState('');
  const [trip, setTrip] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  // Memoised so that the watch below keeps following one loadable. It is replaced only when the
  // day or the style changes.
  const fillDayLoadable = useMemo(() => loadableOf(fillDayProvider(dayKey, flow.styleId)), [dayKey, flow.styleId]);
  const fillLoad = useWatch(fillDayLoadable);
  // Null while the fill is loading and after an error too; until there is data the page shows the
  // stored painting.
  const fillDay = fillLoad.state === 'hasData' ? fillLoad.data : null;

  // The day as stored, and the reveals it still owes.
  useEffect(() => {
    let live = true;
    const repo = c.read(repositoryProvider);
    void (async () => {
      // Has to finish before the reads below, so that they see the seeded data.
      await repo.ensureSeeded();
      // A failed lookup counts as a day without a fill. Uncaught, it would end this function
      // early, and `ready` would stay false with sending locked.
      const fill = await c.read(fillDayProvider(dayKey, flow.styleId)).catch(() => null);
      const [stored, today] = await Promise.all([repo.painting(dayKey), repo.day(dayKey)]);
      // Only the viewer's own records that carry a creation time are offered for restoring, each
      // under its own id as the pin key. A day with no stored record gives an empty list.
      const pins = (today?.records ?? [])
        .filter((r) => r.who === flow.viewer && r.createdAt !== undefined)
        .map((record) => ({ record, pinKey: record.id }));
      const sourceWith = fill ? (id: string) => fill.canvas.sourceWith(id) : null;
      // Awaited before `ready` is set, so a new line cannot be sent from this page while earlier
      // reveals are still being restored.
      await c.read(todayPaintJobsProvider).restoreUnrevealed(day, pins, stored, sourceWith);
      // The page may have closed or changed style during the awaits. The flag stops an outdated
      // run from writing its result over that of a newer one; it does not cancel the restoring.
      if (live) {
        setPainting(stored ?? null);
        setReady(true);
      }
    })();
    return () => {
      live = false;
    };
  }, [c, day, dayKey, flow.viewer, flow.styleId]);

  // The map is shared and can hold other days, so it is narrowed first. The painting and revealing
  // jobs are the first match in map order, the failure is the last.
  const ofDay = [...jobs.values()].filter((j) => j.dayKey === dayKey);
  const paintingJob = ofDay.find((j) => j.status === 'painting');
  // A finished job qualifies only while it wants a reveal and has not landed. Placing the reveal
  // calls markLanded, which takes the job out of this search, so several waiting reveals come one
  // after another.
  const revealing = ofDay.find((j) => j.status === 'done' && !j.landed && j.reveal);
  const failed = ofDay.filter((j) => j.status === 'failed').at(-1);

  // A painting job's trip plays once per job, on a page whose animations run.
  const tripKey = paintingJob ? tripKeyOf(paintingJob) : null;
  // The ref lets the effect compare with the current trip without depending on it, so a trip that
  // ends and sets null does not run the effect again.
  const shownTrip = useRef(trip);
  shownTrip.current = trip;
  useEffect(() => {
    if (!tripKey || !tickers || shownTrip.current === tripKey) return;
    if (c.read(paintTripsSentProvider).state.has(tripKey)) return;
    // The trip is tested once before the frame is requested and again inside it, where `mark` has
    // to return true. That second test settles the case where the trip was sent in between. What
    // onNextFrame returns is handed to React as the effect's cleanup.
    return onNextFrame(() => {
      if (c.read(paintTripsSentProvider).mark(tripKey)) setTrip(tripKey);
    });
  }, [c, tripKey, tickers]);

  // The picture follows every saved painting of the day.
  const doneCount = ofDay.filter((j) => j.status === 'done').length;
  // Depends on the count, not on the jobs, so other changes in the map cause no read. Going from
  // one finished job to two reads the repository once; at zero the first load is enough.
  useEffect(() => {
    if (doneCount === 0) return;
    let live = true;
    void c
      .read(repositoryProvider)
      .painting(dayKey)
      .then((p) => live && setPainting(p ?? null));
    return () => {
      live = false;
    };
  }, [c, dayKey, doneCount]);

  const send = () => {
    const title = text.trim();
    if (title === '') return;
    // The clock is read once, so the id and the minute of the day come from the same instant.
    const now = c.read(clockProvider).now();
    const record = new DayRecord({
      id: `r${c.read(idStampProvider).micros(now)}`,
      who: flow.viewer,
      t: minuteOfRingDay(now),
      title,
      label: title,
    });
    setText('');
    // Not awaited: the outcome arrives through the watched job map. The field has been cleared by
    // then, and the text lives on in the record.
    void c.read(todayPaintJobsProvider).paint(copy.newPhotoTitle, day, record.id, record, true);
  };

  // Having no session counts as being a guest, and the verdict functions are told so.
  const guest = session === null || session.isGuest;
  // The kind of day picks which function turns the error into a verdict; both take the same
  // arguments. A failed job without an error gives none, and the status line shows a verdict only
  // when nothing is being painted.
  const verdict = failed?.error ? (fillDay ? fillFailOf : paintFailOf)(copy, failed.error, guest) : null;
  // A fill day shows its canvas, the bare backdrop before the first step.
  const art = fillDay ? fillDay.canvas.source : (painting?.source ?? null);

  // The trip and the reveal are both keyed by their job, so the next one mounts afresh instead of
  // carrying on with the state of the one before.
  return (
    <RingPage background={RingColor.wash} dataKey="paint-preview">
      <div
        data-key="paint-preview-body"
        data-ready={ready ? '1' : '0'}
        style={{ padding: '56px 20px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <div style={{ ...RingType.s(20, { weight: 600, height: 1.3 }), color: RingColor.ink }}>{copy.writeTitle}</div>
        <div
          data-key="paint-preview-art"
          data-source={art ?? ''}
          data-steps={fillDay ? fillDay.canvas.steps.length : ''}
          style={{
            width: '100%',
            aspectRatio: '2 / 3',
            borderRadius: 16,
            overflow: 'hidden',
            background: RingColor.paper,
          }}
        >
          {art ? (
            <ArtImage path={art} fit="cover" />
          ) : (
            <div
              style={{
                ...RingType.s(14, { height: 1.5 }),
                color: RingColor.inkMuted,
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {copy.emptyTitle}
            </div>
          )}
        </div>
        <div style={{ position: 'relative', height: 40 }}>
          {trip !== null && <PaintTripRunner key={trip} pet={flow.pet} size={40} onDone={() => setTrip(null)} />}
        </div>
        <div data-key="paint-preview-status" style={{ ...RingType.s(13, { height: 1.5 }), color: RingColor.inkSoft }}>
          {paintingJob ? copy.painting : verdict ? <span data-key="paint-preview-verdict">{verdict.text}</span> : ''}
        </div>
        <input
          data-key="paint-preview-input"
          value={text}
          placeholder={copy.writeHint}
          onChange={(e) => setText(e.target.value)}
          style={{
            ...RingType.s(15, { height: 1.4 }),
            color: RingColor.ink,
            padding: '12px 14px',
            borderRadius: 14,
            border: `1px solid ${RingColor.line}`,
            background: RingColor.paper,
            outline: 'none',
          }}
        />
        <InkButton
          label={copy.writePaint}
          onTap={text.trim() !== '' && ready ? send : undefined}
          minHeight={48}
          dataKey="paint-preview-send"
        />
      </div>
      {revealing && (
        <Reveal
          key={tripKeyOf(revealing)}
          job={revealing}
          onPlaced={() => c.read(todayPaintJobsProvider).markLanded(revealing.record.id)}
        />
      )}
    </RingPage>
  );
}

/**
 * The label falls back to the title with ||, so an empty label is replaced as well as a missing
 * one. Once `onPlaced` has marked the job as landed, the page no longer selects it and this
 * component unmounts.
 */
function Reveal({ job, onPlaced }: { job: PaintJob; onPlaced: () => void }) {
  const flow = useWatch(flowProvider);
  return (
    <PaintReveal
      pet={flow.pet}
      petName={flow.petName}
      label={job.record.label || job.record.title}
      art={job.imageUrl ?? ''}
      onPlaced={onPlaced}
    />
  );
}

/**
 * The page calls useCopy, so the scope has to be provided by a component above it; that is why
 * this wrapper is separate. Watching the edition passes a changed copy down.
 */
export default function PaintPreview() {
  const edition = useWatch(editionProvider);
  return (
    <CopyScope copy={edition.copy}>
      <PaintPreviewPage />
    </CopyScope>
  );
}
