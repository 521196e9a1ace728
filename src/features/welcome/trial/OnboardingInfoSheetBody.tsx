// The sheet a tile opens: a heading, the topic's body and "知道了". An id the sheet does not know
// shows the brand's own section, still keyed by the id it was given.
import type { CSSProperties, ReactNode } from 'react';
import type { TrialCopy } from '@/copy';
import { OnboardTone, RingColor, RingType } from '@/theme';
import { bookCoverSrc, brandLogoSrc, ringHisSrc, riverDuskSrc } from '@/ui/art/trial-art';
import { InkButton } from '@/ui/pressable/buttons';
import type { IntroTopic } from './OnboardingIntroCluster';

/**
 * The four text styles zero the paragraph margin, because the spacing comes from explicit spacer
 * boxes and the browser's default margins would add to it.
 */
const body: CSSProperties = { ...RingType.s(13, { height: 1.6 }), color: RingColor.inkSoft, margin: 0 };
const lead: CSSProperties = { ...RingType.s(13, { weight: 600, height: 1.4 }), color: RingColor.ink, margin: 0 };
const small: CSSProperties = { ...RingType.s(13, { height: 1.5 }), color: RingColor.inkMuted, margin: 0 };
/**
 * Lists spread this style and then set marginBottom; that order matters, since margin: 0 coming
 * later would wipe out the gap between items.
 */
const item: CSSProperties = { ...RingType.s(13, { weight: 500, height: 1.5 }), color: RingColor.ink, margin: 0 };

/**
 * Marks and lines are paired by index, so triumMarks needs an entry for each line of trium, in the
 * same order. A missing mark leaves its 32 px column blank and the text still lines up. Each line
 * is its own React key, so no two may be equal.
 */
function SelfCareTrium({ copy }: { copy: TrialCopy['book'] }) {
  return (
    <div data-key="intro-book-trium">
      <p style={lead}>{copy.triumLead}</p>
      <div style={{ height: 6 }} />
      {copy.trium.map((t, i) => (
        <div key={t} style={{ display: 'flex', marginBottom: 6 }}>
          <span
            style={{
              ...RingType.s(13, { weight: 600, height: 1.6 }),
              color: OnboardTone.forest,
              width: 32,
              flex: 'none',
            }}
          >
            {copy.triumMarks[i]}
          </span>
          <span style={body}>{t}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Turns an id into the heading and content to show, together with the topic that was really
 * chosen. Callers should look at that topic and not at the id, since the two differ for an unknown
 * id.
 */
function section(id: string, copy: TrialCopy): { topic: IntroTopic; title: string; content: ReactNode } {
  // The cast only satisfies the type checker and tests nothing at run time; any other string
  // simply falls through to the default branch.
  switch (id as IntroTopic) {
    case 'ring':
      // With border-box sizing the 6 px padding comes out of the 56 px tile and leaves 44 px for
      // the art, which contain fits without cropping. The tile must not flex, or a long text
      // beside it would squeeze it.
      return {
        topic: 'ring',
        title: copy.ring.title,
        content: (
          <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
            <div
              style={{
                width: 56,
                height: 56,
                flex: 'none',
                boxSizing: 'border-box',
                padding: 6,
                borderRadius: 16,
                background: RingColor.wash,
              }}
            >
              <img
                src={ringHisSrc}
                alt=""
                aria-hidden="true"
                style={{ width: '100%', height: '100%', objectFit: 'contain' }}
              />
            </div>
            <p style={body}>{copy.ring.body}</p>
          </div>
        ),
      };
    case 'rhythm':
      // The beats wrap onto further rows as the width requires, 6 px between rows and 8 px between
      // neighbours. Each beat serves as its own key, so the copy must not repeat one.
      return {
        topic: 'rhythm',
        title: copy.rhythm.title,
        content: (
          <>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 8px' }}>
              {copy.rhythmBeats.map((b) => (
                <span
                  key={b}
                  style={{
                    ...RingType.s(13, { weight: 600, height: 1.2 }),
                    color: OnboardTone.forest,
                    background: RingColor.paper,
                    borderRadius: 999,
                    padding: '5px 11px',
                  }}
                >
                  {b}
                </span>
              ))}
            </div>
            <div style={{ height: 12 }} />
            <p style={body}>{copy.rhythm.body}</p>
            <div style={{ height: 10 }} />
            <p data-key="intro-rhythm-source" style={small}>
              {copy.rhythmSource}
            </p>
          </>
        ),
      };
    case 'canvas':
      // The picture fills the width at a fixed 84 px height, and cover crops what does not fit so
      // it is not stretched. Making it a block removes the baseline gap an inline image would
      // leave above the spacer.
      return {
        topic: 'canvas',
        title: copy.canvas.title,
        content: (
          <>
            <img
              src={riverDuskSrc}
              alt=""
              aria-hidden="true"
              style={{ width: '100%', height: 84, objectFit: 'cover', borderRadius: 14, display: 'block' }}
            />
            <div style={{ height: 12 }} />
            <p style={body}>{copy.canvas.body}</p>
          </>
        ),
      };
    case 'moodinfo':
      // The id and the copy key differ here: the topic is moodinfo, but its texts are under
      // copy.mood.
      return { topic: 'moodinfo', title: copy.mood.title, content: <p style={body}>{copy.mood.body}</p> };
    case 'book': {
      // The braces around this case keep b local to it; a const declared directly in a switch case
      // would be visible in the other cases as well.
      const b = copy.book;
      // The cover is announced once: the outer box has the image role and the label, while the
      // picture and the band over it are hidden from screen readers. The band is positioned
      // against that box, whose hidden overflow clips both layers to the rounded corners. The
      // title comes from the same field as the sheet's heading, so changing it changes both. The
      // closing list receives the book copy alone and not the whole trial copy.
      return {
        topic: 'book',
        title: b.title,
        content: (
          <>
            <div style={{ display: 'flex', gap: 14 }}>
              <div
                data-key="intro-book-cover"
                role="img"
                aria-label={b.coverLabel}
                style={{
                  position: 'relative',
                  width: 56,
                  height: 84,
                  flex: 'none',
                  borderRadius: 8,
                  overflow: 'hidden',
                }}
              >
                <img
                  src={bookCoverSrc}
                  alt=""
                  aria-hidden="true"
                  style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
                <span
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    background: OnboardTone.coverBand,
                    color: RingColor.white,
                    textAlign: 'center',
                    whiteSpace: 'nowrap',
                    ...RingType.s(11, { height: 1.4 }),
                  }}
                >
                  {b.coverBand}
                </span>
              </div>
              <div>
                <p style={{ ...RingType.s(16, { weight: 600, height: 1.3 }), color: RingColor.ink, margin: 0 }}>
                  {b.title}
                </p>
                <div style={{ height: 4 }} />
                <p style={{ ...RingType.s(13, { height: 1.4 }), color: RingColor.inkSoft, margin: 0 }}>{b.author}</p>
                <div style={{ height: 2 }} />
                <p style={{ ...RingType.s(13, { height: 1.4 }), color: RingColor.inkMuted, margin: 0 }}>
                  {b.published}
                </p>
              </div>
            </div>
            <div style={{ height: 12 }} />
            <p style={body}>{b.basis}</p>
            <div style={{ height: 14 }} />
            <SelfCareTrium copy={b} />
          </>
        ),
      };
    }
    case 'prof': {
      // As with the book, the braces limit this name to its own case.
      const p = copy.prof;
      // Foundations are keyed by their text and courses by their title, so neither list may hold
      // duplicates. The quoted spaces between a course title and its note are needed because JSX
      // drops whitespace that contains a line break; without them the two would touch. HTML then
      // collapses the pair to a single space under normal white-space rules. The foundation
      // bullets are part of the text and not list markers, so they need no list element.
      return {
        topic: 'prof',
        title: p.title,
        content: (
          <>
            <p data-key="intro-prof-affiliation" style={lead}>
              {p.affiliation}
            </p>
            <div style={{ height: 8 }} />
            <p style={body}>{p.foundationsLine}</p>
            <div style={{ height: 10 }} />
            {p.foundations.map((f) => (
              <p key={f} style={{ ...item, marginBottom: 6 }}>
                {`· ${f}`}
              </p>
            ))}
            <div style={{ height: 8 }} />
            <p style={lead}>{p.worksHeading}</p>
            <div style={{ height: 4 }} />
            <p style={body}>{p.works}</p>
            <div style={{ height: 12 }} />
            <p style={lead}>{p.coursesHeading}</p>
            <div style={{ height: 4 }} />
            {p.courses.map((c) => (
              <p key={c.title} style={{ ...item, marginBottom: 6 }}>
                {c.title}
                {'  '}
                <span style={small}>{c.note}</span>
              </p>
            ))}
          </>
        ),
      };
    }
    // Serves the about id itself as well as any id without a case. Returning about as the topic,
    // and not the id received, is what gives an unknown id the brand logo in the heading. A new
    // topic needs a case above, or it will quietly show this section.
    default:
      return {
        topic: 'about',
        title: copy.about.title,
        content: (
          <>
            <p data-key="intro-about-name" style={lead}>
              {copy.aboutName}
            </p>
            <div style={{ height: 10 }} />
            <p style={{ ...RingType.s(13, { height: 1.7 }), color: RingColor.inkSoft, margin: 0 }}>{copy.about.body}</p>
          </>
        ),
      };
  }
}

/**
 * The sheet's frame is the same for every topic: heading, content, close button. It holds no state
 * and sets no height or scrolling of its own, so whatever contains it has to cope with the longer
 * topics. Closing is left to onClose.
 */
export function OnboardingInfoSheetBody({ id, onClose, copy }: { id: string; onClose: () => void; copy: TrialCopy }) {
  const s = section(id, copy);
  // The data-key uses the id as given, while the logo depends on the resolved topic. For an id
  // such as xyz the key is intro-sheet-xyz, yet the heading shows the logo and the about title.
  // The logo is decorative and has an empty alt, so the heading text alone names the sheet.
  return (
    <div data-key={`intro-sheet-${id}`} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {s.topic === 'about' && (
          <img
            data-key="intro-sheet-logo"
            src={brandLogoSrc}
            alt=""
            aria-hidden="true"
            width={22}
            height={22}
            style={{ marginRight: 8 }}
          />
        )}
        <h2 style={{ ...RingType.s(20, { weight: 600, height: 1.3 }), color: RingColor.ink, margin: 0 }}>{s.title}</h2>
      </div>
      <div style={{ height: 12 }} />
      {s.content}
      <div style={{ height: 16 }} />
      <InkButton
        label={copy.close}
        onTap={onClose}
        minHeight={54}
        background={RingColor.wash}
        labelColor={RingColor.ink}
        fontSize={16}
        fontWeight={500}
        dataKey="intro-sheet-close"
      />
    </div>
  );
}
