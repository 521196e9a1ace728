// A development and test page that shows the second half of the kit on one screen, so each piece
// can be opened in a browser and photographed. Only development and test builds ever show it.
import { useState } from 'react';
import { buildSettings } from '@/config/build-settings';
import { CrisisSupport } from '@/core/ai/crisis-support';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { useContainer } from '@/di/react';
import { ScrollAtmosphereView } from '@/sections/atmosphere/ScrollAtmosphereBackdrop';
import { UnifiedVitalsFourRow } from '@/sections/atmosphere/UnifiedVitalsFourRow';
import { CrisisCard } from '@/sections/crisis/CrisisCard';
import { showQueuedCrisisAlert, useGuardCrisis } from '@/sections/crisis/crisis-sheet';
import { formatChineseSleepDuration } from '@/text/durations';
import { RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { BrandWordmark, DashedBox, PhraseText, PinMark, PinTag, WhoDot } from '@/ui/marks/marks';
import { InkButton, PaperButton } from '@/ui/pressable/buttons';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { SheetBody, SheetNote, SheetTitle } from '@/ui/sheet/sheet-views';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { showRingToast } from '@/ui/toast/ring-toasts';

/**
 * Compared with the whole pathname, so a trailing slash or a path prefix does not match. A query
 * or hash makes no difference, since neither is part of `pathname`.
 */
const kitTwoPreviewPath = '/__kit2';

/** The preview page at its path in development and test builds; null everywhere else. */
export function maybeKitTwoPreview() {
  // Either condition is enough: a build that is not a development build can still show the page
  // when `testHooks` is on.
  const allowed = import.meta.env.DEV || buildSettings.testHooks;
  // The `typeof` test has to come before `location.pathname` is read. Where no `location` exists,
  // as in plain Node, it yields null, while reading the name directly would throw a
  // ReferenceError.
  if (!allowed || typeof location === 'undefined' || location.pathname !== kitTwoPreviewPath) return null;
  // The hooks live in the component, not in this function, which is why the early return above
  // breaks no hook rule.
  return <KitTwoPreview />;
}

const section = { ...RingType.s(13, { weight: 600, color: RingColor.inkSoft }), margin: '24px 0 10px' };

/**
 * Sheets and toasts are asked for through the container, not rendered by the handlers.
 * `RingSheetHost` and `RingToastHost` at the end of the tree are the places for them on this page,
 * so both have to stay mounted along with it.
 */
function KitTwoPreview() {
  const container = useContainer();
  const guard = useGuardCrisis();
  const [note, setNote] = useState('');
  // Only the length is shown, so the number on the page counts saves and not distinct texts.
  const [saved, setSaved] = useState<string[]>([]);

  // The builder receives the handle of its own sheet, and the button closes that sheet with
  // `'ok'`, matching the `string` result type. `void` drops the returned promise because nothing
  // on this page uses the result.
  const openSheet = () =>
    void showRingSheet<string>(container, (sheet) => (
      <div>
        <SheetTitle>这一天的画</SheetTitle>
        <SheetBody>往下拉可以收起。每条记录都会画进当天的那幅画里，钉在它发生的位置上。</SheetBody>
        <SheetNote>点画好的一格，翻到那一天</SheetNote>
        <div style={{ height: 18 }} />
        <InkButton label="好的" minHeight={54} onTap={() => sheet.close('ok')} dataKey="kit2-sheet-ok" />
      </div>
    ));

  // A note that passes the guard is appended, the field is emptied and a toast is shown: with one
  // note already saved, the counter goes from 1 to 2.
  const save = () => {
    // The guard runs before anything is stored. When it returns true, the text stays in the field
    // and neither the list nor the toast changes.
    if (guard([note])) return;
    // A new array is built because React compares state by reference, and pushing onto the old one
    // would not cause a render. `note` is the value from this render, so clearing the field on the
    // next line does not affect what is appended.
    setSaved((s) => [...s, note]);
    setNote('');
    showRingToast(container, '已存为今日记录');
  };

  // Both alerts are raised before the loop starts, so the second is already waiting while the
  // first is on screen. The first carries null and the second its own message and hotline, which
  // exercises both forms of the argument.
  const queueTwo = () => {
    const alerts = container.read(crisisAlertsProvider);
    alerts.raise(null);
    alerts.raise(
      new CrisisSupport('先停一下，我们陪你找个人说说。', [{ line: '心理援助热线', number: '12356' }], null, [], null),
    );
    // What the app's crisis host does with the queue: one sheet at a time, oldest first.
    void (async () => {
      // The head of the queue is read again after each sheet, so the loop relies on
      // `showQueuedCrisisAlert` taking the alert it showed off the queue; otherwise the same one
      // would come back. With two alerts, the first is shown, the second becomes the head and is
      // shown, then `state[0]` is undefined and the loop ends. The async wrapper lets the tap
      // handler return at once.
      for (let next = alerts.state[0]; next; next = alerts.state[0]) await showQueuedCrisisAlert(container, next);
    })();
  };

  // Each art sample's `data-key` keeps only the lower-case letters of its path, so the web address
  // sample ends up as `kit2-art-httpexamplecomawebp`; a new sample must still differ after that
  // stripping. Further down, `map` passes the sleep formatter the index as a second argument as
  // well, which matters if that function ever gains a second parameter.
  return (
    <ScrollAtmosphereView styleId="watercolor">
      <main data-key="kit2-preview" style={{ padding: '28px 20px 160px', maxWidth: 600, margin: '0 auto' }}>
        <BrandWordmark size={32} />
        <p style={{ ...RingType.s(13, { color: RingColor.inkMuted }), margin: '8px 0 0' }}>界面组件预览（第二部分）</p>

        <h2 style={section}>面板与提示</h2>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <PaperButton label="打开面板" minHeight={44} onTap={openSheet} dataKey="kit2-open-sheet" />
          <PaperButton
            label="短提示"
            minHeight={44}
            onTap={() => showRingToast(container, '已存为今日记录')}
            dataKey="kit2-toast"
          />
          <PaperButton
            label="长提示"
            minHeight={44}
            onTap={() =>
              showRingToast(container, '没退出成功，等会儿再试一次。网络好像不太稳定，稍后回到这里再点一次退出就好。')
            }
            dataKey="kit2-toast-long"
          />
        </div>

        <h2 style={section}>记一句</h2>
        <textarea
          aria-label="记一句"
          data-key="kit2-note"
          value={note}
          onChange={(e) => setNote(e.target.value)}
          rows={2}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            border: `1px solid ${RingColor.line}`,
            borderRadius: 14,
            padding: 12,
            background: RingColor.white,
            ...RingType.s(16, { color: RingColor.ink }),
          }}
        />
        <div style={{ display: 'flex', gap: 8, marginTop: 8, alignItems: 'center' }}>
          <InkButton label="保存" minHeight={44} onTap={save} dataKey="kit2-save" />
          <PaperButton label="排队两张求助卡" minHeight={44} onTap={queueTwo} dataKey="kit2-queue" />
          <span data-key="kit2-saved" style={RingType.n(13, { color: RingColor.inkMuted })}>
            {saved.length}
          </span>
        </div>

        <h2 style={section}>求助卡（页内）</h2>
        <CrisisCard inSheet={false} />

        <h2 style={section}>图片</h2>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {['film', 'clay', 'watercolor', 'dopamine', 'pixel', 'http://example.com/a.webp'].map((p) => (
            <div
              key={p}
              data-key={`kit2-art-${p.replace(/[^a-z]/g, '')}`}
              style={{ aspectRatio: '2 / 3', borderRadius: 10, overflow: 'hidden' }}
            >
              <ArtImage path={p} fit="cover" semanticLabel={p} />
            </div>
          ))}
        </div>

        <h2 style={section}>小记号</h2>
        <div style={{ position: 'relative', width: 300, height: 200, borderRadius: 12, overflow: 'hidden' }}>
          <ArtImage path="film" fit="cover" width={300} height={200} />
          <PinMark
            pos={{ x: 30, y: 70, tagOffset: 0, stem: 22 }}
            boxWidth={300}
            boxHeight={200}
            tag={<PinTag label="下午的咖啡" color={RingColor.me} />}
          />
          <PinMark
            pos={{ x: 96, y: 55, tagOffset: 0, stem: 18 }}
            boxWidth={300}
            boxHeight={200}
            tag={<PinTag label="一起散步" color={RingColor.me} secondColor={RingColor.ta} />}
          />
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginTop: 14 }}>
          <WhoDot color={RingColor.me} size={8} />
          <WhoDot color={RingColor.ta} size={8} />
          <WhoDot color={RingColor.me} secondColor={RingColor.ta} size={8} />
          <WhoDot color={RingColor.green} size={8} dashed />
          <DashedBox color={RingColor.inkFaint} radius={16}>
            <div
              style={{
                width: 140,
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...RingType.s(13, { color: RingColor.inkMuted }),
              }}
            >
              还没有记录
            </div>
          </DashedBox>
        </div>
        <div style={{ marginTop: 12, width: 220 }}>
          <PhraseText
            text="今天风很轻，我们走了很远。晚饭吃了面"
            style={RingType.s(16, { color: RingColor.ink, height: 1.6 })}
          />
        </div>

        <h2 style={section}>身体数据</h2>
        <UnifiedVitalsFourRow
          heartRateValue="68"
          heartRateUnit="次/分"
          hrvValue="42"
          hrvUnit="ms"
          stressText="放松"
          spo2Value="98"
          spo2Unit="%"
        />
        <p data-key="kit2-sleep" style={{ ...RingType.s(13, { color: RingColor.inkSoft }), marginTop: 12 }}>
          {[45, 60, 446].map(formatChineseSleepDuration).join(' · ')}
        </p>
      </main>
      <RingSheetHost />
      <RingToastHost />
    </ScrollAtmosphereView>
  );
}
