// "/__today?styles=5|6": the today page's styles sheet laid out on the page, with the five built-in
// styles or with a sixth from the service, so both grids (one row of five; rows of four and two) can
// be looked at. The last pick shows in a line at the top.
import { useState } from 'react';
import { releaseCopy } from '@/copy';
import { builtInStyles, type StyleChoice, styleChoices } from '@/core/paint/paint-styles';
import { StylesSheet } from '@/features/today/styles/StylesSheet';
import { RingColor, RingType } from '@/theme';
import { param } from './preview-params';

const sixth: StyleChoice = { id: 'ink', label: '水墨', preview: 'asset:assets/backdrops/film-park-path.webp' };

export default function TodayPreview() {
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
