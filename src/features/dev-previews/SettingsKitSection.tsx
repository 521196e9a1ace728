// The settings and profile views in the kit gallery: plain and roomy rows, a group of three, a switch
// to hold down, segmented pills wide and narrow, the ring seal paired and single, a washed page.
import { useState } from 'react';
import { RingArt } from '@/core/chat/look/ring-art';
import { RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { RingSeal } from '@/ui/marks/RingSeal';
import { RoomyRows } from '@/ui/profile-kit/roomy-rows';
import { WashedScroll } from '@/ui/profile-kit/WashedScroll';
import { SettingRow } from '@/ui/settings/SettingRow';
import { Segmented, SettingGroup, SmallInkButton, SmallRingPair } from '@/ui/settings/settings-kit';

/**
 * Both segmented controls share these labels and hold a position in this list as their selection:
 * 1 is 标准 and 2 is 大一号. Reordering the list changes what the starting values below point at.
 */
const options = ['跟随系统', '标准', '大一号', '特大'];

/**
 * Three rows over two pieces of state. The first row flips `on`; the second shows the same `on`
 * but has no `onTap`, so it follows the first and cannot change it; the third steps through the
 * sync lines. The rows are passed as an array, so each one needs its own key.
 */
function SwitchRow() {
  const [on, setOn] = useState(true);
  // Counts taps and is never reset. The remainder picks the line, so counts 0, 1, 2, 3 give
  // indexes 0, 1, 2, 0 and the subtitle goes round without running off the list.
  const [sync, setSync] = useState(0);
  // The lines differ from their neighbours, so each tap really changes the subtitle and gives
  // `animateSubtitle` something to animate. The index uses the list's length, so a line can be
  // added without touching the row.
  const lines = ['刚刚同步', '5 分钟前同步', '同步中…'];
  return (
    <SettingGroup
      title="提醒"
      note="每天晚上 22:00 前后"
      rows={[
        <SettingRow
          key="s"
          title="睡前提醒"
          subtitle="到点轻轻震一下"
          value={on}
          onTap={() => setOn(!on)}
          dataKey="kit-switch-row"
        />,
        <SettingRow key="w" title="写不了的开关" subtitle="操作进行中" value={on} />,
        <SettingRow
          key="a"
          title="戒指同步"
          subtitle={lines[sync % lines.length]}
          animateSubtitle
          chevron
          onTap={() => setSync(sync + 1)}
          dataKey="kit-animated-row"
        />,
      ]}
    />
  );
}

/**
 * Lays the samples out in one column with fixed data keys for tests to find them by. The two
 * segmented controls get the same labels but separate state and widths, the second held in a 200
 * pixel box, so tapping one leaves the other alone. The washed page puts 900 pixel content in a
 * 300 pixel clipped box, so there is something to scroll inside the gallery. Handlers that do
 * nothing are there so that the rows and the button are drawn with an action.
 */
export function SettingsKitSection() {
  // Starts on the second label, while the narrow control starts on the third, so the two show
  // different selections at first sight.
  const [wide, setWide] = useState(1);
  const [narrow, setNarrow] = useState(2);
  // `contain` fits the whole ring inside 32 by 40 without stretching or cropping it, whatever the
  // picture's own proportions.
  const ring = <ArtImage path={RingArt.hers} fit="contain" width={32} height={40} />;
  return (
    <div data-key="settings-kit">
      <SettingGroup
        title="戒指"
        first
        rows={[
          <SettingRow key="1" leading={<SmallRingPair />} title="你的戒指" subtitle="戴着 · 电量 78% · 5 分钟前同步" />,
          <SettingRow
            key="2"
            leading={ring}
            title="另一枚"
            subtitle="还没人戴"
            action={<SmallInkButton label="邀请 TA" onTap={() => {}} />}
          />,
          <SettingRow key="3" title="退出登录" titleColor={RingColor.danger} centered onTap={() => {}} />,
        ]}
        dataKey="kit-group-three"
      />
      <SwitchRow />
      <div
        data-key="kit-roomy"
        style={{ marginTop: 22, borderRadius: 24, background: RingColor.white, overflow: 'hidden' }}
      >
        <RoomyRows>
          <SettingRow title="心情" subtitle="最近一次：还行" chevron onTap={() => {}} />
        </RoomyRows>
      </div>
      <p style={{ ...RingType.s(13, { color: RingColor.inkSoft }), margin: '22px 4px 8px' }}>字号</p>
      <Segmented options={options} selected={wide} onChanged={setWide} dataKey="kit-seg-wide" />
      <div style={{ width: 200, marginTop: 10 }}>
        <Segmented options={options} selected={narrow} onChanged={setNarrow} dataKey="kit-seg-narrow" />
      </div>
      <div style={{ display: 'flex', gap: 36, alignItems: 'flex-end', margin: '18px 4px' }} data-key="kit-seals">
        <RingSeal paired width={78} height={64} ringHeight={60} offset={28} />
        <RingSeal paired={false} width={60} height={52} ringHeight={48} offset={22} />
        <RingSeal paired width={58} height={46} ringHeight={42} offset={20} />
      </div>
      <div
        data-key="kit-washed"
        style={{ height: 300, borderRadius: 20, overflow: 'hidden', border: `1px solid ${RingColor.divider}` }}
      >
        <WashedScroll extra={20}>
          <div style={{ padding: '28px 16px', height: 900 }}>
            <p style={{ ...RingType.s(20, { weight: 600 }), margin: 0 }}>洗过的页面</p>
            <p style={{ ...RingType.s(13, { color: RingColor.inkSoft }) }}>往上滑，顶上的色带跟着走。</p>
          </div>
        </WashedScroll>
      </div>
    </div>
  );
}
