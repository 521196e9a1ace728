// The top bar of the top-bar presentation: the drawer's button, the shown day (which opens the date
// strip) and the ring button (which opens the ring panel), in one frosted bar that swaps in when the
// shown day changes.
import { fill } from '@/copy';
import { topNavCopy as copy } from '@/copy/records/today/top-nav-copy';
import type { HeaderData } from '@/core/today-page/today-view';
import { RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { Pressable } from '@/ui/pressable/Pressable';
import { SwapIn } from '../small-views/SwapIn';
import { SolveyRingGlyph } from './SolveyRingGlyph';
import { FrostedPanel, TopNavColor, TopNavIcons, useChromeCompact } from './top-nav-look';

/**
 * The header keeps no open or closed state. The caller owns the three flags, and each callback
 * only reports a tap, so the caller has to work out whether that tap opens or closes something.
 */
export interface TodayTopNavHeaderProps {
  /**
   * dayKey is what SwapIn watches, while date and week give the visible text and the semantic
   * label. A new date text under the same dayKey therefore changes in place, without a new value
   * for SwapIn.
   */
  readonly data: HeaderData;
  readonly onMenu: () => void;
  readonly onDate: () => void;
  readonly onRing: () => void;
  /**
   * Tints the menu button, switches its label to the closing one and hides the update dot.
   */
  readonly menuOpen: boolean;
  /**
   * Tints the date button, turns the chevron over and makes the semantic label offer hiding the
   * strip instead of showing it.
   */
  readonly stripOpen: boolean;
  /**
   * Lights the ring glyph and changes the button's label; unlike the other two buttons, this one
   * gets no open tint.
   */
  readonly ringOpen: boolean;
  /**
   * Passed to the glyph as both connected and showDot, so here the dot is either green or absent;
   * the glyph's colour for an unlinked ring does not appear in this bar.
   */
  readonly ringConnected: boolean;
  /**
   * When false, a small green dot stands before the date as a sign that another day is shown. The
   * dot is hidden from screen readers, which get the date itself from the label.
   */
  readonly isToday: boolean;
  /**
   * Matters only while the menu is closed: it then brings up the dot and the label that mentions
   * the update.
   */
  readonly hasUpdate: boolean;
}

/**
 * Shared by the menu and date buttons and spread last into their styles, so it wins over what
 * comes before it. The outline is an inset shadow, so opening and closing never changes a button's
 * size.
 */
const openTint = { backgroundColor: TopNavColor.openTint, boxShadow: `inset 0 0 0 1px ${TopNavColor.openOutline}` };

/**
 * The three buttons sit in one row: the menu and ring buttons have fixed widths, and the date
 * takes what is left between them. Its wrapper has minWidth 0 and its label an ellipsis, so a long
 * date is cut short and does not push the ring button out of the bar.
 */
export function TodayTopNavHeader(p: TodayTopNavHeaderProps) {
  // Makes the bar 48px high and not 50, trims its paddings and sets the date in size 13 instead of
  // 16; the buttons keep their sizes.
  const { compact } = useChromeCompact();
  const motion = useRingMotion();
  // The dot needs a waiting update and a closed menu. With hasUpdate true it shows while menuOpen
  // is false, goes when the menu opens and returns on closing if the update still waits. The
  // semantic label checks menuOpen first too, so the picture and the spoken text agree.
  const dot = p.hasUpdate && !p.menuOpen;
  // Times the chevron's half turn, from 0 to 0.5turn, when the strip opens, and the same way back
  // when it closes.
  const chevronMs = motion.of(220);
  const chevronCurve = motion.curve(RingCurves.overlay).css;
  // Left and right padding use the same max() over both side insets, so the bar stays centred when
  // only one side has a cut-out. With insets of 44px and 0px in the compact look, both sides get
  // max(10, 44, 0) = 44px; with no insets, both get 10px. SwapIn wraps the whole panel and not
  // just the date, so all three buttons take part in the change of day.
  return (
    <div
      data-key="today-top-nav-header"
      data-compact={compact ? '1' : '0'}
      style={{
        paddingTop: compact ? 6 : 8,
        paddingLeft: `max(${compact ? 10 : 12}px, env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px))`,
        paddingRight: `max(${compact ? 10 : 12}px, env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px))`,
      }}
    >
      <RingReadingColumn maxWidth={580}>
        <SwapIn value={p.data.dayKey}>
          <FrostedPanel
            dataKey="top-nav-single-bar"
            radius={22}
            style={{
              height: compact ? 48 : 50,
              padding: `0 ${compact ? 2 : 4}px`,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <Pressable
              kind="icon"
              dataKey="top-nav-menu-btn"
              onTap={p.onMenu}
              minTapSize={48}
              semanticLabel={
                p.menuOpen ? copy.menuCloseLabel : p.hasUpdate ? copy.menuOpenUpdateLabel : copy.menuOpenLabel
              }
              style={{
                position: 'relative',
                width: 40,
                height: 40,
                borderRadius: 14,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
                color: TopNavColor.ink,
                ...(p.menuOpen ? openTint : {}),
              }}
            >
              <RingSvg svg={TopNavIcons.menu} size={20} />
              {dot && (
                <span
                  data-key="top-nav-menu-update-dot"
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    top: -2,
                    right: -2,
                    width: 7,
                    height: 7,
                    borderRadius: '50%',
                    background: TopNavColor.green,
                    boxShadow: '0 0 0 1.2px #FFFFFF',
                  }}
                />
              )}
            </Pressable>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              <Pressable
                kind="text"
                dataKey="top-nav-date-btn"
                onTap={p.onDate}
                minTapSize={48}
                semanticLabel={fill(copy.dateLabel, {
                  date: p.data.date,
                  week: p.data.week,
                  action: p.stripOpen ? copy.stripHide : copy.stripShow,
                })}
                style={{
                  maxWidth: '100%',
                  height: 40,
                  padding: '0 12px',
                  borderRadius: 14,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  ...(p.stripOpen ? openTint : {}),
                }}
              >
                {!p.isToday && (
                  <span
                    data-key="top-nav-past-dot"
                    aria-hidden="true"
                    style={{
                      width: 6,
                      height: 6,
                      borderRadius: '50%',
                      background: TopNavColor.green,
                      marginRight: 5,
                      flex: 'none',
                    }}
                  />
                )}
                <span
                  data-key="top-nav-date-label"
                  style={{
                    ...RingType.s(compact ? 13 : 16, { weight: 600, height: 1.2, color: TopNavColor.ink }),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    minWidth: 0,
                  }}
                >
                  {`${p.data.date} ${p.data.week}`}
                </span>
                <span
                  aria-hidden="true"
                  style={{
                    marginLeft: 4,
                    display: 'flex',
                    flex: 'none',
                    color: p.stripOpen ? TopNavColor.greenText : TopNavColor.greyText,
                    transform: `rotate(${p.stripOpen ? 0.5 : 0}turn)`,
                    transition: `transform ${chevronMs}ms ${chevronCurve}`,
                  }}
                >
                  <RingSvg svg={TopNavIcons.chevronDown} size={13} />
                </span>
              </Pressable>
            </div>
            <Pressable
              kind="icon"
              dataKey="top-nav-ring-btn"
              onTap={p.onRing}
              minTapSize={48}
              semanticLabel={p.ringOpen ? copy.ringHide : copy.ringShow}
              style={{
                width: 42,
                height: 42,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              <span
                data-key="top-nav-ring-halo"
                style={{
                  width: 42,
                  height: 42,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <SolveyRingGlyph
                  dataKey="top-nav-ring-glyph"
                  size={30}
                  lit={p.ringOpen}
                  connected={p.ringConnected}
                  showDot={p.ringConnected}
                />
              </span>
            </Pressable>
          </FrostedPanel>
        </SwapIn>
      </RingReadingColumn>
    </div>
  );
}
