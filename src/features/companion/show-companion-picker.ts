// The companion pickers asked for over the current page, on the picker layer. Like the sheets they
// live in the container, so any screen can ask for one from an event handler; the one host the root
// mounts draws them.
import type { CompanionPersona } from '@/core/companion/companions';
import { type Container, serviceProvider, stateOf } from '@/di';
import { OverlayLevel } from '@/ui/overlay/overlay-layers';
import { type OverlayEntry, OverlayStack } from '@/ui/overlay/overlay-stack';

class CompanionPickerRequests extends OverlayStack<OverlayEntry> {
  constructor(container: Container) {
    super(container, OverlayLevel.picker);
  }

  /** Resolves to the persona the picker closed with, or null when it closed without one. */
  async open(): Promise<CompanionPersona | null> {
    return (await this.push<CompanionPersona | null>({})) ?? null;
  }
}

export const companionPickerRequestsProvider = serviceProvider((c) => new CompanionPickerRequests(c));
export const companionPickerRequestsStateProvider = stateOf(companionPickerRequestsProvider);

/** Opens the companion picker over the current page; resolves to the confirmed persona, or null on cancel. */
export function showCompanionPickerSheet(container: Container): Promise<CompanionPersona | null> {
  return container.read(companionPickerRequestsProvider).open();
}
