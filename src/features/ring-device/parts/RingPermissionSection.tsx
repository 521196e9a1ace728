// "权限与通知": whether Bluetooth and notifications are allowed, each row a way to allow it when not.
import { ringCopy } from '@/copy/records/ring-copy';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { Pressable } from '@/ui/pressable/Pressable';
import { chevronIcon, RingDeviceGroup } from './ring-parts';

/**
 * Shows two permissions as rows built by one shared component, which picks wording, colour and
 * behaviour from a three-valued flag. A granted row is static, while a refused or unknown one can
 * be tapped and calls the handler its parent passed in.
 */
const copy = ringCopy.permissions;

/** The state word of a permission: allowed, not allowed, or not known. */
function permissionWord(granted: boolean | null): string {
  // Compares with true and false explicitly so that null keeps its own word instead of passing for
  // a refusal.
  if (granted === true) return copy.granted;
  return granted === false ? copy.enable : copy.unknown;
}

function PermRow({
  label,
  granted,
  onTap,
  dataKey,
}: {
  label: string;
  /**
   * Null means not known; the row then looks and acts like a refused one, apart from its word.
   */
  granted: boolean | null;
  onTap: () => void;
  dataKey: string;
}) {
  const word = permissionWord(granted);
  const row = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48 }}>
      <span
        style={{ flex: '1 1 0', minWidth: 0, ...RingType.s(13, { weight: 500, height: 1.3, color: RingColor.ink }) }}
      >
        {label}
      </span>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          ...(granted === true
            ? RingType.s(13, { height: 1.0, color: RingColor.inkMuted })
            : RingType.s(13, { weight: 600, height: 1.0, color: RingColor.green })),
        }}
      >
        {word}
        {granted !== true && <RingSvg svg={chevronIcon} size={13} color={RingColor.green} />}
      </span>
    </div>
  );
  // Nothing is left to allow here, so the row is no button and onTap is unused. The img role with
  // a label lets a screen reader take name and state as one item.
  if (granted === true) {
    return (
      <div data-key={dataKey} role="img" aria-label={`${label}，${word}`}>
        {row}
      </div>
    );
  }
  // Same label and data key as the static form, so lookups by key work in either state.
  return (
    <Pressable kind="row" onTap={onTap} semanticLabel={`${label}，${word}`} minTapSize={48} dataKey={dataKey}>
      {row}
    </Pressable>
  );
}

export interface RingPermissionSectionProps {
  readonly bluetoothOk: boolean | null;
  readonly notifyOk: boolean | null;
  /**
   * Answers the Bluetooth row; the notification row asks through the other handler instead.
   */
  readonly onOpenSettings: () => void;
  readonly onRequestNotify: () => void;
}

export function RingPermissionSection({
  bluetoothOk,
  notifyOk,
  onOpenSettings,
  onRequestNotify,
}: RingPermissionSectionProps) {
  return (
    <RingDeviceGroup title={copy.title} note={copy.note} dataKey="ring-permissions">
      <PermRow label={copy.bluetooth} granted={bluetoothOk} onTap={onOpenSettings} dataKey="ring-perm-bluetooth" />
      <PermRow label={copy.notify} granted={notifyOk} onTap={onRequestNotify} dataKey="ring-perm-notify" />
    </RingDeviceGroup>
  );
}
