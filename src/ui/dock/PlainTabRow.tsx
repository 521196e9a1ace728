// The plain tab row: 今天, 对话 (with the chat feature) and 我的, shown when the 3+1 dock is not.
import { useCopy } from '@/copy';
import { RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { Pressable } from '../pressable/Pressable';
import { plainTabIcons } from './dock-icons';
import type { RingTab } from './ring-tab';

export interface PlainTabRowProps {
  current: RingTab;
  barHeight: number;
  /**
   * Whether the chat tab is offered; without it the row holds just the today and me tabs.
   */
  hasChat: boolean;
  onSelect: (tab: RingTab) => void;
}

/**
 * Keeps no state of its own: the selected tab comes in through `current`, and a tap only reports
 * the wish to move, so the highlight changes once the parent passes a new value.
 */
export function PlainTabRow({ current, barHeight, hasChat, onSelect }: PlainTabRowProps) {
  const copy = useCopy().common;
  // The chat entry is spread into the middle, so the order stays today, chat, me, and leaving it
  // out leaves no gap.
  const tabs: { tab: RingTab; label: string; icons: { active: string; inactive: string }; key: string }[] = [
    { tab: 'today', label: copy.tabToday, icons: plainTabIcons.today, key: 'tab-btn-today' },
    ...(hasChat ? [{ tab: 'chat' as const, label: copy.tabChat, icons: plainTabIcons.chat, key: 'tab-btn-chat' }] : []),
    { tab: 'me', label: copy.tabMe, icons: plainTabIcons.me, key: 'tab-btn-me' },
  ];
  return (
    <nav className="ring-tabrow" style={{ height: barHeight }}>
      {tabs.map(({ tab, label, icons, key }) => {
        const active = tab === current;
        return (
          <Pressable
            key={tab}
            kind="icon"
            dataKey={key}
            semanticLabel={label}
            selected={active}
            onTap={() => {
              // Tapping the selected tab does nothing, so `onSelect` is called only with a tab
              // other than `current`.
              if (!active) onSelect(tab);
            }}
          >
            <div className="ring-tabrow__btn" data-active={active}>
              <RingSvg svg={active ? icons.active : icons.inactive} size={24} />
              <span style={RingType.s(11, { weight: 500, height: 1.0 })}>{label}</span>
            </div>
          </Pressable>
        );
      })}
    </nav>
  );
}
