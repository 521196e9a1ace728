/*
 * Draws the head of the companion picker: its top row and the words about the pending persona. One
 * flag, `onboarding`, switches the row's left control, title and right end together. Neither
 * component holds state: taps go to the callbacks, and the texts come from the picker's copy and
 * the persona's own fields.
 */
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import type { CompanionPersona } from '@/core/companion/companions';
import { RingColor, RingType } from '@/theme';
import { RingBackButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { pickerStyles as s } from './picker-styles';

interface PickerTopBarProps {
  /** As an onboarding step: back and skip; as a sheet: cancel. */
  readonly onboarding: boolean;
  /**
   * Reaches the back button alone, so a sheet can leave it out.
   */
  readonly onBack?: () => void;
  readonly onCancel: () => void;
  readonly onSkip: () => void;
}

/** The picker's top row: back or cancel, the title, and skip while onboarding. */
export function PickerTopBar({ onboarding, onBack, onCancel, onSkip }: Readonly<PickerTopBarProps>) {
  const copy = useCopy().muse.picker;
  // The title stands between two equal spacers, so it is centred just as far as both ends are
  // equally wide: a difference of 10 px shifts it by 5 px. The sheet has no skip, so an empty box
  // 38 px wide holds the right end against cancel.
  return (
    <div style={s.bar}>
      {onboarding ? (
        <RingBackButton label={copy.back} size={38} onTap={onBack} dataKey="companion-picker-back" />
      ) : (
        <Pressable kind="button" onTap={onCancel} semanticLabel={copy.cancel} dataKey="companion-picker-cancel">
          <span style={s.textButton}>{copy.cancel}</span>
        </Pressable>
      )}
      <div style={s.spacer} />
      <h1 style={s.title}>{onboarding ? copy.titleOnboarding : copy.titleSheet}</h1>
      <div style={s.spacer} />
      {onboarding ? (
        <Pressable kind="button" onTap={onSkip} semanticLabel={copy.skipLabel} dataKey="companion-picker-skip">
          <span style={s.textButton}>{copy.skip}</span>
        </Pressable>
      ) : (
        <div style={s.barEnd} />
      )}
    </div>
  );
}

/** The pending persona's name, kind and tagline, and its greeting in quotes. */
export function PickerPersonaText({ persona, nameSize }: Readonly<{ persona: CompanionPersona; nameSize: number }>) {
  // The quote marks belong to the copy's `quoted` template, and the style cuts the greeting after
  // two lines.
  const copy = useCopy().muse.picker;
  return (
    <div style={s.personaText}>
      <div data-key="picker-selected-name" style={RingType.s(nameSize, { weight: 600, color: RingColor.ink })}>
        {persona.name}
      </div>
      <div style={s.personaKind}>
        {persona.kind} · {persona.tagline}
      </div>
      <div style={s.personaGreeting}>{fill(copy.quoted, { text: persona.greeting })}</div>
    </div>
  );
}
