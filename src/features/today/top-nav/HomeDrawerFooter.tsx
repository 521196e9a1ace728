// The drawer's footer: the profile pill, the secondary pills and the settings button with its update
// mark.
import { topNavCopy as copy } from '@/copy/records/today/top-nav-copy';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { Pressable } from '@/ui/pressable/Pressable';
import { TopNavColor, TopNavIcons } from './top-nav-look';
import { footerStacked, type HomeMenuItem } from './top-nav-model';

/**
 * The footer keeps no state: its data and callbacks come from the drawer, and a tap calls the
 * matching callback directly. It builds the secondary pills and the settings button once, then
 * places them either beside the profile or on a wrapping row below it. That choice rests on
 * whether there is a profile, on the compact flag and on the width the drawer has left inside its
 * padding.
 */
export interface HomeDrawerProfileData {
  readonly label: string;
  /**
   * Drawn as given, with no shortening, so it has to fit a circle of 26 or 30 px.
   */
  readonly avatarLetter: string;
  /**
   * An empty text drops the second line, and the spoken label then becomes the general profile
   * label instead of label and subtitle.
   */
  readonly subtitle: string;
  readonly onTap: () => void;
}

/**
 * A plain function that returns an element, shared with the drawer's ring card. The colour is set
 * on the wrapping span, and the icon is hidden from assistive technology because the control
 * around it has its own label.
 */
export const chevron = (color: string) => (
  <span aria-hidden="true" style={{ display: 'flex', color, flex: 'none' }}>
    <RingSvg svg={TopNavIcons.chevronRight} size={14} />
  </span>
);

/**
 * A small pill with room for one text. It is drawn from 34 px high but asks for a 48 px tap area.
 */
function SecondaryPill({ item }: { item: HomeMenuItem }) {
  // Two or more swatches paint a round gradient from the first two, and further ones are ignored.
  // With none or just one the item's icon is shown instead.
  const sw = item.swatches ?? [];
  // The subtitle takes the title's place on screen, while the spoken label keeps both: title A
  // with subtitle B shows B and is read as A，B. An empty subtitle falls back to the title.
  const text = item.subtitle ? item.subtitle : item.title;
  return (
    <Pressable
      kind="card"
      dataKey={`home-menu-item-${item.id}`}
      onTap={item.onTap}
      minTapSize={48}
      semanticLabel={item.subtitle ? `${item.title}，${item.subtitle}` : item.title}
      style={{
        minHeight: 34,
        boxSizing: 'border-box',
        padding: '0 10px',
        borderRadius: 17,
        backgroundColor: RingColor.wash,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        minWidth: 0,
      }}
    >
      {sw.length >= 2 ? (
        <span
          data-key={`home-menu-swatch-${item.id}`}
          aria-hidden="true"
          style={{
            width: 11,
            height: 11,
            borderRadius: '50%',
            flex: 'none',
            background: `linear-gradient(135deg, ${sw[0]}, ${sw[1]})`,
          }}
        />
      ) : (
        <span style={{ display: 'flex', color: RingColor.inkMuted, flex: 'none' }}>
          <RingSvg svg={item.icon} size={14} />
        </span>
      )}
      <span
        style={{
          ...RingType.s(11, { weight: 500, height: 1.2, color: RingColor.ink }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </Pressable>
  );
}

/**
 * In the single row this pill takes the space the controls leave. The zero minimum width lets it
 * shrink below its text, so a long subtitle ends in an ellipsis and does not push the controls
 * out.
 */
function ProfilePill({ profile, compact }: { profile: HomeDrawerProfileData; compact: boolean }) {
  // The letter shrinks with the circle: 12 in 26 px when compact, 14 in 30 px otherwise.
  const avatar = compact ? 26 : 30;
  return (
    <Pressable
      kind="card"
      dataKey="home-menu-item-profile"
      onTap={profile.onTap}
      minTapSize={48}
      semanticLabel={profile.subtitle ? `${profile.label}，${profile.subtitle}` : copy.profileLabel}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minWidth: 0,
        flex: 1,
        padding: '4px 4px',
        borderRadius: 14,
      }}
    >
      <span
        data-key="home-drawer-profile-avatar"
        style={{
          width: avatar,
          height: avatar,
          borderRadius: '50%',
          flex: 'none',
          boxSizing: 'border-box',
          background: TopNavColor.greenTint,
          border: `1px solid ${TopNavColor.greenOutline}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...RingType.s(compact ? 12 : 14, { weight: 600, height: 1, color: TopNavColor.greenText }),
        }}
      >
        {profile.avatarLetter}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <span style={RingType.s(13, { weight: 600, height: 1.3, color: RingColor.ink })}>{profile.label}</span>
          {chevron(RingColor.inkMuted)}
        </span>
        {profile.subtitle ? (
          <span
            style={{
              ...RingType.s(11, { height: 1.3, color: RingColor.inkMuted }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {profile.subtitle}
          </span>
        ) : null}
      </span>
    </Pressable>
  );
}

/**
 * The update dot is hidden from assistive technology, so the label has to change with it. The
 * relative position on the button is what anchors the dot, which sits 1 px outside the top right
 * corner.
 */
function SettingsButton({ onTap, hasUpdate }: { onTap: () => void; hasUpdate: boolean }) {
  return (
    <Pressable
      kind="icon"
      dataKey="home-menu-settings-btn"
      onTap={onTap}
      minTapSize={48}
      semanticLabel={hasUpdate ? copy.settingsUpdate : copy.settings}
      style={{
        position: 'relative',
        width: 34,
        height: 34,
        borderRadius: '50%',
        backgroundColor: RingColor.wash,
        color: RingColor.inkSoft,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <RingSvg svg={TopNavIcons.gear} size={18} />
      {hasUpdate && (
        <span
          data-key="home-menu-settings-update-dot"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: -1,
            right: -1,
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: TopNavColor.green,
          }}
        />
      )}
    </Pressable>
  );
}

export function HomeDrawerFooter(p: {
  /**
   * Null leaves the pill out of both layouts and is also reported to footerStacked.
   */
  profile: HomeDrawerProfileData | null;
  secondary: readonly HomeMenuItem[];
  onSettings: () => void;
  hasUpdate: boolean;
  compact: boolean;
  /**
   * The width inside the drawer's padding, not the drawer's full width.
   */
  width: number;
}) {
  // One array serves both layouts, so the order stays the same with settings last. The array needs
  // keys, and an item whose id is "settings" would clash with the button's key.
  const controls = [
    ...p.secondary.map((item) => <SecondaryPill key={item.id} item={item} />),
    <SettingsButton key="settings" onTap={p.onSettings} hasUpdate={p.hasUpdate} />,
  ];
  // When stacked, the profile gets its own line and the controls may wrap beneath it; otherwise
  // all share one line.
  const stacked = footerStacked(p.profile !== null, p.compact, p.width);
  return (
    <div
      data-key="home-drawer-footer"
      data-stacked={stacked ? '1' : '0'}
      style={{ borderTop: `1px solid ${RingColor.divider}`, paddingTop: 10 }}
    >
      {stacked ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {p.profile && <ProfilePill profile={p.profile} compact={p.compact} />}
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: 6,
              rowGap: 4,
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            {controls}
          </div>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {p.profile && <ProfilePill profile={p.profile} compact={p.compact} />}
          {controls}
        </div>
      )}
    </div>
  );
}
