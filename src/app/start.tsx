// The app's second stage: React's root over the prepared container, with the root view or a preview.
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { bootStateProvider } from '@/app/boot/boot-controller';
import { appLoadProvider, Corvel } from '@/app/Corvel';
import { PaperBoundary, rootErrorOptions } from '@/app/error-hooks';
import type { PreparedApp } from '@/app/prepare-app';
import { ContainerScope } from '@/di/react';
import { nextTask } from '@/platform/frame';
// The design tokens come with the root view: the splashes before it draw with their own colours, and a
// style sheet of the page's own made the page restyle before the launch splash could go up.
import '@/theme/theme.css';

export function start({ container, bootHooks, preview }: PreparedApp): void {
  const el = document.getElementById('root');
  if (!el) throw new Error('no #root element');
  const root = createRoot(el, rootErrorOptions);
  // A transition, so the first render yields to the browser between components instead of holding the
  // page in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <ContainerScope container={container}>
          <PaperBoundary>{preview ?? <Corvel hooks={bootHooks} />}</PaperBoundary>
        </ContainerScope>
      </StrictMode>,
    ),
  );
  // With the boot done (it is, unless it ran long), the app's stage begins to load in the next task, not
  // from the root view's first effect, a render and a commit later: on a slow phone that was a tenth of
  // a second more before the page beneath the splash could be built.
  if (!preview && container.read(bootStateProvider).ready) {
    void nextTask().then(() => {
      // Read to begin it; the root view takes the same load, and meets a failure where it always has.
      container.read(appLoadProvider);
    });
  }
}
