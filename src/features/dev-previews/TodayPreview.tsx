// "/__today?styles=5|6": the today page's styles sheet laid out on the page, with the five built-in
// styles or with a sixth from the service, so both grids (one row of five; rows of four and two) can
// be looked at. The last pick shows in a line at the top. "/__today?view=measure": pin texts in their
// styles, each with the width the page's measurer gives it, to hold against the drawn width.
// "/__today?view=art": the classic painting's small views (see TodayArtPreview).
import { useEffect, useState } from 'react';
import { releaseCopy } from '@/copy';
import { builtInStyles, type StyleChoice, styleChoices } from '@/core/paint/paint-styles';
import { useContainer } from '@/di/react';
import { StylesSheet } from '@/features/today/styles/StylesSheet';
import { type PinTextKey, pinFont, pinTextStyles, textMeasurerProvider } from '@/sections/day/text-measure';
import { RingColor, RingType, ringFontStacks } from '@/theme';
import { param } from './preview-params';
import { TodayArtPreview } from './TodayArtPreview';

const sixth: StyleChoice = { id: 'ink', label: '水墨', preview: 'asset:assets/backdrops/film-park-path.webp' };

const measured = ['散步', '吃到了一家很好吃的面', 'Sunset 19:42', '晚霞 · 河边', '未画'];

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** Whether the font set holds faces of every family the pin texts are set in. */
function appFacesIn(): boolean {
  const have = new Set([...document.fonts].map((f) => unquoted(f.family)));
  return Object.values(ringFontStacks).every((stack) => have.has(unquoted(stack.split(',')[0]!)));
}

function MeasurePreview() {
  const measurer = useContainer().read(textMeasurerProvider);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    const keys = Object.keys(pinTextStyles) as PinTextKey[];
    void (async () => {
      // The app's faces are added once the first page has painted; a text measured before then is only
      // estimated, and the font set answers its loads at once.
      while (alive && !appFacesIn()) await new Promise((resolve) => setTimeout(resolve, 50));
      await Promise.all(keys.flatMap((key) => measured.map((text) => document.fonts.load(pinFont(key), text))));
      if (alive) setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, []);
  return (
    <main data-key="today-measure" style={{ padding: 24, background: RingColor.paper, minHeight: '100vh' }}>
      {ready &&
        (Object.keys(pinTextStyles) as PinTextKey[]).flatMap((key) =>
          measured.map((text) => {
            const s = pinTextStyles[key];
            return (
              <div key={`${key}-${text}`} style={{ margin: '6px 0' }}>
                <span
                  data-key="today-measure-text"
                  data-width={measurer.measureTextWidth(text, key)}
                  style={{
                    fontFamily: ringFontStacks[s.family],
                    fontSize: s.size,
                    fontWeight: s.weight,
                    lineHeight: 1,
                    whiteSpace: 'pre',
                    color: RingColor.ink,
                  }}
                >
                  {text}
                </span>
              </div>
            );
          }),
        )}
    </main>
  );
}

export default function TodayPreview() {
  const view = param('view', ['styles', 'measure', 'art'] as const, 'styles');
  if (view === 'art') return <TodayArtPreview />;
  return view === 'measure' ? <MeasurePreview /> : <StylesPreview />;
}

function StylesPreview() {
  const six = param('styles', ['5', '6'] as const, '5') === '6';
  const choices = six ? [...styleChoices(builtInStyles), sixth] : styleChoices(builtInStyles);
  const [last, setLast] = useState('');
  return (
    <main data-key="today-preview" style={{ minHeight: '100vh', background: RingColor.paper, padding: '24px 20px' }}>
      <p data-key="today-preview-last" style={{ margin: '0 0 16px', ...RingType.s(12, { color: RingColor.inkMuted }) }}>
        {last}
      </p>
      <StylesSheet
        key={last}
        title={releaseCopy.today.stylesTitle}
        note={releaseCopy.today.stylesNote}
        currentId="film"
        choices={choices}
        onDone={setLast}
      />
    </main>
  );
}
