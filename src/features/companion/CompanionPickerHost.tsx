// Draws the companion pickers asked for through `showCompanionPickerSheet`: full screen over the page,
// fading in; a tap outside it closes nothing, Android's back closes it without a choice.
import { RingCurves } from '@/ui/motion/curves';
import { FadingOverlay, OverlayHost } from '@/ui/overlay/OverlayHost';
import { OverlayLevel } from '@/ui/overlay/overlay-layers';
import { CompanionPickerView } from './CompanionPickerView';
import { companionPickerRequestsProvider } from './show-companion-picker';

export const pickerFadeMs = 320;

export function CompanionPickerHost() {
  return (
    <OverlayHost
      stack={companionPickerRequestsProvider}
      render={(request, requests) => (
        <FadingOverlay
          key={request.id}
          entry={request}
          level={OverlayLevel.picker}
          fadeMs={pickerFadeMs}
          enter={RingCurves.easeOut}
          leave={RingCurves.accelerate}
          onGone={() => requests.finish(request.id)}
          dataKey="companion-picker-dialog"
          dialog
        >
          <CompanionPickerView onboarding={false} onClose={(persona) => requests.close(request.id, persona)} />
        </FadingOverlay>
      )}
    />
  );
}
