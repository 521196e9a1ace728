// The book's detail: its cover and facts, the three beats as the book words them, a talk about one
// recorded thing along the beats, and (where the build names a course site) the courses' address to
// copy. Shown in a sheet, and above the book's thread.
import type { ReactNode } from 'react';
import { buildSettings } from '@/config/build-settings';
import { chatBookCopy as copy } from '@/copy/records/chat-book-copy';
import { nightCopy } from '@/copy/records/night-copy';
import { logLine } from '@/core/log/log';
import { Routes } from '@/core/routes/routes';
import type { Container } from '@/di';
import { useContainer } from '@/di/react';
import { platformProvider } from '@/platform';
import { RingColor, RingType } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { Pressable } from '@/ui/pressable/Pressable';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { BookCover, beatSeal, serif } from './book-cards';
import { BookSeal } from './book-motion';

/** The courses' web page, or null when the build names no course site. */
function courseAddress(host: string = buildSettings.courseHost): string | null {
  // Leaving out the argument, or passing undefined, falls back to the build's setting. The host
  // has to carry its scheme, because the detail later parses the whole address with `new URL` to
  // show the host alone.
  return host === '' ? null : `${host}${copy.coursePath}`;
}

/** Resolves after the browser has moved back, or after a short wait where nothing moves. */
function afterBack(): Promise<void> {
  // Whichever comes first settles it: the browser's popstate event or 400 ms. The promise never
  // rejects, so a caller waits a bounded time even if no page was there to go back to.
  return new Promise((resolve) => {
    // Shared by both outcomes. It removes the listener and the timer together, so neither is left
    // behind after the other has fired.
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    // `done` refers to `timer` before this line declares it. That works because `done` runs only
    // from a later timeout or event, when the constant has its value.
    const timer = setTimeout(done, 400);
    window.addEventListener('popstate', done);
  });
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: 22 }}>
      <h3 style={{ margin: '0 0 8px', ...RingType.s(13, { weight: 600, color: RingColor.inkMuted }) }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * With `close` the detail sits in something that can be closed, such as the sheet; without it the
 * talk card takes the page route through `nav.pop`.
 */
export interface BookDetailContentProps {
  /** Closes what shows the detail (a sheet); without it the nearest page is popped. */
  close?: () => void;
  /** For tests: the course site. */
  courseHost?: string;
}

/**
 * Lays out the detail and owns its two actions, opening a talk and copying the course address. The
 * course card and its note appear only when courseAddress gives an address.
 */
export function BookDetailContent({ close, courseHost }: BookDetailContentProps) {
  const c = useContainer();
  const nav = useRingNavigator();
  const course = courseAddress(courseHost);
  // Leaves the current surface first and then opens the talk, so the talk does not end up on top
  // of the detail.
  const talk = async () => {
    if (close) close();
    else {
      // Listening begins before the pop, so the event cannot slip by. The wait matters because
      // going back in browser history finishes later; a push made in the meantime could be undone
      // by the pending move.
      const back = afterBack();
      nav.pop();
      await back;
    }
    // The `from=book` query tells the talk page where it was opened from. The result is discarded,
    // so `talk` does not wait for the navigation.
    void nav.push(Routes.withQuery(Routes.talk, { from: 'book' }));
  };
  return (
    <div data-key="book-detail" style={{ display: 'flex', flexDirection: 'column', paddingBottom: 8 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <BookCover width={132} radius={6} labelOffset={5} />
        <div style={{ marginTop: 14, ...serif(600, 19, 1.35) }}>{copy.bookTitle}</div>
        <div style={{ marginTop: 4, ...RingType.s(13, { color: RingColor.inkSoft }) }}>{copy.bookByline}</div>
        <div style={RingType.s(12, { color: RingColor.inkMuted })}>{copy.bookPress}</div>
      </div>
      <Section title={copy.detailAbout}>
        {copy.facts.map((f) => (
          <div
            key={f.label}
            style={{ display: 'flex', gap: 12, padding: '8px 0', borderBottom: `1px solid ${RingColor.divider}` }}
          >
            <span style={{ width: 44, flex: 'none', ...RingType.s(13, { color: RingColor.inkMuted }) }}>{f.label}</span>
            <span
              style={
                f.label === 'ISBN'
                  ? RingType.n(13, { color: RingColor.ink })
                  : { ...RingType.s(13, { color: RingColor.ink }), lineHeight: 1.5 }
              }
            >
              {f.value}
            </span>
          </div>
        ))}
      </Section>
      <Section title={copy.detailBeats}>
        {nightCopy.beats.map((b, i) => (
          <div key={b.key} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}>
            <BookSeal kind={beatSeal(b.key)} size={36} index={i} base={480} />
            <div>
              <div style={serif(500, 14, 1.5)}>{copy.beatLines[i] ?? b.line}</div>
              <div style={RingType.s(11, { color: RingColor.inkMuted })}>{b.latin}</div>
            </div>
          </div>
        ))}
      </Section>
      <Pressable
        kind="card"
        onTap={() => void talk()}
        semanticLabel={copy.talkCard}
        dataKey="book-talk-card"
        style={{ marginTop: 20 }}
      >
        <div style={cardStyle}>
          <span style={RingType.s(15, { weight: 600, color: RingColor.ink })}>{copy.talkCard}</span>
          <span aria-hidden style={RingType.s(16, { color: RingColor.inkSoft })}>
            ›
          </span>
        </div>
      </Pressable>
      {course !== null && (
        <>
          <Pressable
            kind="card"
            onTap={() => void copyCourse(c, course)}
            semanticLabel={copy.courseCard}
            dataKey="book-course-card"
            style={{ marginTop: 10 }}
          >
            <div style={cardStyle}>
              <span style={RingType.s(15, { weight: 600, color: RingColor.ink })}>{copy.courseCard}</span>
              <span aria-hidden style={RingType.s(15, { color: RingColor.inkSoft })}>
                ↗
              </span>
            </div>
          </Pressable>
          <p style={{ margin: '10px 0 0', textAlign: 'center', ...RingType.s(11, { color: RingColor.inkMuted }) }}>
            {copy.courseNote} {new URL(course).host}
          </p>
        </>
      )}
    </div>
  );
}

/**
 * Shared by the talk and course cards. It is declared below the component but read only during
 * render, when the module has finished loading.
 */
const cardStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 52,
  padding: '0 16px',
  borderRadius: 14,
  background: RingColor.wash,
} as const;

/**
 * Takes the container as an argument because it is a plain function outside the component, where
 * hooks cannot be used.
 */
async function copyCourse(c: Container, address: string): Promise<void> {
  try {
    // Awaited so that the toast appears only after the write has succeeded. A rejected write goes
    // to the catch instead.
    await c.read(platformProvider).clipboard.writeText(address);
    showRingToast(c, copy.linkCopied);
  } catch (e) {
    // A failed copy is only logged, with no toast. Catching it here also keeps the card's tap
    // handler, which discards the promise, from leaving an unhandled rejection.
    logLine('ring', '课程链接没复制上：', e);
  }
}

/** The book's detail in a tall sheet on white; resolves when the sheet has closed. */
export async function showBookSheet(c: Container): Promise<void> {
  // Passing `close` makes the talk card close this sheet rather than pop the page beneath it.
  await showRingSheet(c, (sheet) => <BookDetailContent close={() => sheet.close()} />, {
    tall: true,
    background: RingColor.white,
    dismissible: true,
  });
}
