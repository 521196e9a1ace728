// One way to open the invitation and acceptance pages in a component test: a fresh container with a
// pair-mode edition and fake platform services, a memory router with both routes and a catch-all
// that shows where the app went, and the sheet and toast hosts.
import { type EditionConfig, editionFor, editionProvider } from '@/config/edition';
import { type Container, createContainer, override } from '@/di';
import { AcceptPage } from '@/features/accept/AcceptPage';
import { InvitePage } from '@/features/invite/InvitePage';
import { type Platform, platformProvider } from '@/platform';
import { FakeClipboard } from '@/platform/clipboard-fake';
import { FakeHaptics } from '@/platform/haptics-fake';
import { FakeShare } from '@/platform/share-fake';
import { renderRoutes } from '@/test/render-routes';

export const pairEdition = editionFor('c', ['pairMode', 'smsLogin']);
export const pairDemoEdition = editionFor('c', ['pairMode', 'demoMenu', 'smsLogin']);

export function openPartnerPage(
  at: string,
  { edition = pairEdition, setup = () => {} }: { edition?: EditionConfig; setup?: (c: Container) => void } = {},
) {
  const haptics = new FakeHaptics();
  const share = new FakeShare();
  const clipboard = new FakeClipboard();
  const container = createContainer([override(editionProvider, edition)]);
  const platform: Platform = { ...container.read(platformProvider), haptics, share, clipboard };
  container.set(platformProvider, platform);
  setup(container);
  const { router, view, where, toast } = renderRoutes(
    container,
    edition,
    [
      { path: '/invite', element: <InvitePage /> },
      { path: '/accept', element: <AcceptPage /> },
    ],
    at,
  );
  return { container, router, view, haptics, share, clipboard, platform, where, toast };
}
