// Plain stand-ins for the today page's write, photos, name and day sheets until their own views are
// built: each takes what the page's actions hand it and answers by closing with its result.
import { useState } from 'react';
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import { fmtMinute } from '@/core/today/ring-reading';
import { argbToCss, RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable';
import { SheetBody, SheetTitle } from '@/ui/sheet';
import { durationSpans } from '../kit/duration-spans';
import type { DaySheetArgs, PhotoPick, PhotosSheetArgs, WriteAnswer, WriteSheetArgs } from '../page/today-actions';

/**
 * Shared by the write sheet's text area and the name sheet's input. The border-box sizing keeps
 * the side padding inside the 100% width; without it the field would be 28 px wider than its
 * container.
 */
const field = {
  width: '100%',
  boxSizing: 'border-box',
  marginTop: 14,
  padding: '12px 14px',
  border: 'none',
  borderRadius: 16,
  backgroundColor: RingColor.wash,
  ...RingType.s(16, { height: 1.5, color: RingColor.ink }),
} as const;

/**
 * Buttons placed side by side share the row equally through flex: 1. Leaving out enabled counts as
 * enabled in both places that read it: the press falls back to true, and the dimming to 0.4 needs
 * an explicit false. With main set, the colours turn to white on ink.
 */
function SheetButton(p: { label: string; onTap: () => void; dataKey: string; main?: boolean; enabled?: boolean }) {
  return (
    <Pressable
      kind="button"
      onTap={p.onTap}
      enabled={p.enabled ?? true}
      semanticLabel={p.label}
      dataKey={p.dataKey}
      style={{
        flex: 1,
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 24,
        backgroundColor: p.main ? RingColor.ink : RingColor.divider,
        opacity: p.enabled === false ? 0.4 : 1,
        ...RingType.s(16, { weight: 600, color: p.main ? RingColor.white : RingColor.ink }),
      }}
    >
      {p.label}
    </Pressable>
  );
}

/**
 * The draft lives in this component and leaves it through close, which takes one of two answers: {
 * photo: true }, which carries none of the typed text, or { text } with the outer spaces trimmed.
 * The save button is enabled by the same trimmed text it sends, so a draft of "  " leaves it
 * disabled, while " tea " closes with "tea".
 */
export function WriteSheet({
  a,
  copy,
  close,
}: {
  /**
   * The suggestions serve as React keys as well as labels, so they must differ from one another.
   * Tapping one replaces the whole draft instead of adding to it, and the text can still be edited
   * before saving. The photo button appears when photoLink is truthy.
   */
  a: WriteSheetArgs;
  copy: TodayCopy;
  close: (v: WriteAnswer) => void;
}) {
  // Holds the text exactly as typed; trimming it here would eat the space between two words while
  // the second is still to come.
  const [text, setText] = useState('');
  return (
    <div data-key="today-write-sheet">
      <SheetTitle>{a.title}</SheetTitle>
      <textarea
        data-key="today-write-input"
        aria-label={a.title}
        rows={3}
        value={text}
        placeholder={copy.writeHint}
        onChange={(e) => setText(e.target.value)}
        style={{ ...field, resize: 'none' }}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
        {a.suggestions.map((s, i) => (
          <Pressable
            key={s}
            kind="text"
            onTap={() => setText(s)}
            semanticLabel={s}
            dataKey={`today-write-suggestion-${i}`}
            style={{
              padding: '6px 12px',
              borderRadius: 14,
              backgroundColor: RingColor.divider,
              ...RingType.s(13, { weight: 500, color: RingColor.inkSoft }),
            }}
          >
            {s}
          </Pressable>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 18 }}>
        {a.photoLink && (
          <SheetButton label={copy.writePhoto} dataKey="today-write-photo" onTap={() => close({ photo: true })} />
        )}
        <SheetButton
          label={a.button}
          main
          enabled={text.trim() !== ''}
          dataKey="today-write-save"
          onTap={() => close({ text: text.trim() })}
        />
      </div>
    </div>
  );
}

/**
 * Keeps no state: a tap closes the sheet at once with the word for the chosen source, 'demo',
 * 'gallery' or 'camera'. Fetching the pictures is left to whoever receives that answer.
 */
export function PhotosSheet({
  a,
  copy,
  close,
}: {
  /**
   * The demo row shows when a.demo has at least one entry. The entries themselves are not sent
   * back, as the answer is just the word 'demo'.
   */
  a: PhotosSheetArgs;
  copy: TodayCopy;
  close: (v: PhotoPick) => void;
}) {
  return (
    <div data-key="today-photos-sheet">
      <SheetTitle>{copy.photosTitle}</SheetTitle>
      <SheetBody>{a.hint}</SheetBody>
      {a.demo.length > 0 && (
        <Pressable
          kind="row"
          onTap={() => close('demo')}
          semanticLabel={copy.photosDemoItem}
          dataKey="today-photos-demo"
          style={{ display: 'block', marginTop: 12, ...RingType.s(14, { weight: 500, color: RingColor.ink }) }}
        >
          {copy.photosDemoItem}
        </Pressable>
      )}
      <div style={{ display: 'flex', gap: 10, marginTop: 18 }}>
        <SheetButton label={copy.photosGallery} dataKey="today-photos-gallery" onTap={() => close('gallery')} />
        <SheetButton label={copy.photosCamera} main dataKey="today-photos-camera" onTap={() => close('camera')} />
      </div>
    </div>
  );
}

/**
 * Closes with the trimmed name. The save button has no enabled condition, unlike the one in the
 * write sheet, so a cleared field closes with an empty string and the caller has to be ready for
 * it.
 */
export function NameSheet({ current, copy, close }: { current: string; copy: TodayCopy; close: (v: string) => void }) {
  // The current name is read on the first render; if the prop changes while the sheet stays
  // mounted, the typed draft is kept.
  const [text, setText] = useState(current);
  return (
    <div data-key="today-name-sheet">
      <SheetTitle>{copy.nameSheetTitle}</SheetTitle>
      <input
        data-key="today-name-input"
        aria-label={copy.nameSheetTitle}
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={field}
      />
      <div style={{ display: 'flex', marginTop: 18 }}>
        <SheetButton label={copy.nameSave} main dataKey="today-name-save" onTap={() => close(text.trim())} />
      </div>
    </div>
  );
}

/**
 * Used for a figure's own unit and also passed to durationSpans, so both kinds of figure draw on
 * one small style.
 */
const dayUnit = RingType.s(13, { weight: 500, height: 1, color: RingColor.ink });

/**
 * Draws what it is given and keeps no state. A figure with an empty unit goes through
 * durationSpans, any other shows its value followed by its unit. The start label falls back to
 * 7:00 on null or undefined, but an empty string is shown as it is. Figure labels must be
 * distinct, and so must each row's pair of minute and title, because they are the React keys.
 */
export function DaySheet({ a, close }: { a: DaySheetArgs; close: () => void }) {
  return (
    <div data-key="today-day-sheet">
      <SheetTitle>
        <span style={{ color: argbToCss(a.color) }}>●</span> {a.title}
      </SheetTitle>
      <SheetBody>{a.status}</SheetBody>
      <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
        {a.figures.map((f) => (
          <div
            key={f.label}
            style={{ flex: 1, borderRadius: 16, backgroundColor: RingColor.wash, padding: '10px 12px' }}
          >
            <div style={RingType.s(12, { color: RingColor.inkSoft })}>{f.label}</div>
            <div style={RingType.n(20, { height: 1.2, color: RingColor.ink })}>
              {f.unit === '' ? (
                durationSpans(f.value, RingType.n(20, { color: RingColor.ink }), dayUnit)
              ) : (
                <>
                  {f.value}
                  <span style={dayUnit}> {f.unit}</span>
                </>
              )}
            </div>
          </div>
        ))}
      </div>
      <div style={{ marginTop: 12, ...RingType.n(11, { weight: 500, color: RingColor.inkMuted }) }}>
        {a.startLabel ?? '7:00'} – {a.endLabel}
      </div>
      {a.rows.map((r) => (
        <Pressable
          key={`${r.minute}-${r.title}`}
          kind="row"
          enabled={r.tap !== null}
          onTap={() => {
            // The sheet is told to close before the row's action runs; in the other order, close
            // would come after whatever the action had just opened.
            close();
            // A row whose tap is null is drawn disabled, and the optional call covers that null
            // here as well.
            r.tap?.();
          }}
          semanticLabel={`${fmtMinute(r.minute)} ${r.text} ${r.title}`}
          dataKey="today-day-row"
          style={{ display: 'flex', gap: 10, alignItems: 'baseline', padding: '10px 0' }}
        >
          <span style={RingType.n(13, { color: RingColor.inkSoft })}>{fmtMinute(r.minute)}</span>
          <span style={{ flex: 1, ...RingType.s(14, { color: RingColor.ink }) }}>
            {r.text} · {r.title}
          </span>
          {r.action && <span style={RingType.s(13, { weight: 600, color: RingColor.ink })}>{r.action}</span>}
        </Pressable>
      ))}
    </div>
  );
}
