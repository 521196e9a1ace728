// The lines that can stand above the input bar: the inline error, the attach picker and the chip of
// the attached photo.
import type { RecordCopy } from '@/copy';
import { atAlpha, RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { Pressable } from '@/ui/pressable/Pressable';
import { RecordIcon } from './record-icons';

/**
 * Used by both the error line and the photo chip. The drawn cross is small, 14px plus 4px of
 * padding on each side, so minTapSize asks for a 44px target around it. The icon itself is hidden
 * from screen readers, which makes the label the button's spoken name.
 */
function CloseButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable kind="icon" onTap={onTap} semanticLabel={label} minTapSize={44} style={{ display: 'inline-flex' }}>
      <span style={{ display: 'inline-flex', padding: 4, color: RingColor.inkSoft }}>{RecordIcon.close()}</span>
    </Pressable>
  );
}

/**
 * Keeps no state: it is shown for as long as the owner renders it, and onClose has to make the
 * owner drop it. The alert role lets screen readers announce the text without moving the focus.
 * The text takes the free width, which holds the cross at the right edge even when the message
 * wraps.
 */
export function RecordInlineError({ copy, text, onClose }: { copy: RecordCopy; text: string; onClose: () => void }) {
  return (
    <div
      data-key="record-inline-error"
      role="alert"
      style={{
        margin: '0 20px 8px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 8px 8px 12px',
        borderRadius: 12,
        background: RingColor.wash,
        border: `1px solid ${atAlpha(RingColor.danger, 0.3)}`,
      }}
    >
      <span style={{ flex: '1 1 auto', ...RingType.s(13, { height: 1.5, color: RingColor.danger }) }}>{text}</span>
      <CloseButton label={copy.closeError} onTap={onClose} />
    </div>
  );
}

/**
 * Each tap just calls its callback; the picker does not hide itself, so closing it after a choice
 * is up to the owner.
 */
export function RecordAttachPicker({
  copy,
  onCamera,
  onGallery,
  onMood,
}: {
  copy: RecordCopy;
  onCamera: () => void;
  onGallery: () => void;
  onMood: () => void;
}) {
  // The label doubles as the React key below, so the three copy strings must differ.
  const options = [
    { label: copy.camera, icon: RecordIcon.camera(), onTap: onCamera },
    { label: copy.gallery, icon: RecordIcon.picture(), onTap: onGallery },
    { label: copy.mood, icon: RecordIcon.halo(), onTap: onMood },
  ];
  // Three options need 3 × 88 + 2 × 8 = 280px of inner width to share a row, or more when a label
  // is longer, since labels do not break. In less space they wrap, and the options on each row
  // grow to fill it.
  return (
    <div
      data-key="record-attach-picker"
      style={{
        margin: '0 20px 8px',
        padding: 8,
        borderRadius: 16,
        background: RingColor.wash,
        display: 'flex',
        flexWrap: 'wrap',
        gap: 8,
      }}
    >
      {options.map((o) => (
        <Pressable
          key={o.label}
          kind="card"
          onTap={o.onTap}
          semanticLabel={o.label}
          style={{ flex: '1 1 88px', borderRadius: 12 }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              minHeight: 48,
              padding: '0 10px',
              borderRadius: 12,
              background: RingColor.paper,
              color: RingColor.ink,
              ...RingType.s(13, { weight: 500 }),
              whiteSpace: 'nowrap',
            }}
          >
            {o.icon}
            {o.label}
          </span>
        </Pressable>
      ))}
    </div>
  );
}

/**
 * Expects a bare path, because the file: prefix is added here. The flex-start alignment keeps the
 * chip as narrow as its content when the parent is a flex column.
 */
export function RecordPhotoChip({ copy, path, onRemove }: { copy: RecordCopy; path: string; onRemove: () => void }) {
  return (
    <div
      data-key="record-photo-chip"
      style={{
        margin: '0 20px 8px',
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: 4,
        paddingRight: 2,
        borderRadius: 12,
        background: RingColor.wash,
      }}
    >
      <ArtImage path={`file:${path}`} width={32} height={32} fit="cover" style={{ borderRadius: 8 }} />
      <span style={RingType.s(13, { color: RingColor.ink })}>{copy.photoAttached}</span>
      <CloseButton label={copy.removePhoto} onTap={onRemove} />
    </div>
  );
}
