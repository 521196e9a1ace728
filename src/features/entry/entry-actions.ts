// What the demo hub does to the app's state before it opens a page, and its reset. These run on the
// flow controller and the repository only, so they are tested without a page.

import type { FlowController } from '@/core/flow/flow-controller';
import type { Who } from '@/core/flow/flow-state';
import type { RingRepository } from '@/core/repo/ring-repository';

/** The demo's flow state: pair mode, the given viewer, the film style, and the demo pet. */
export function prepareDemoFlow(flow: FlowController, viewer: Who = 'me', fresh = false): void {
  flow.setMode('pair');
  flow.setViewer(viewer);
  flow.setStyle('film');
  if (fresh) flow.setPet('nimbo', null);
  // A pet the user has already named is kept.
  else if (flow.state.customPetName === null) flow.setPet('bichon', '豆豆');
}

/** Back to the edition's first state and freshly seeded demo days. */
export async function resetDemo(flow: FlowController, repo: RingRepository): Promise<void> {
  flow.reset();
  await repo.reset();
  await repo.ensureSeeded();
}
