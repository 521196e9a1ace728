// The page of "/harvest": the scripted scene resolved from the location's query and the flow state on
// every build, shown as the home scene for step "home" and as the draw scene otherwise. A scene that
// resolves the same keeps its view (and its running state) across rebuilds, the landing's own too.

import { flowProvider } from '@/core/flow/flow-controller';
import { HarvestScene } from '@/core/harvest/harvest-scene';
import { useContainer, useWatch } from '@/di/react';
import { artImagesProvider } from '@/ui/art/art-images';
import { useQueryParam } from '@/ui/nav/page-location';
import { DrawScene } from './DrawScene';
import { HarvestHome } from './HarvestHome';
import type { Precache } from './use-draw-scene';

export function HarvestPage() {
  const c = useContainer();
  const flow = useWatch(flowProvider);
  const scene = HarvestScene.resolve(flow, useQueryParam('state'), useQueryParam('step'));
  if (scene.step === 'home') return <HarvestHome key={scene.signature} scene={scene} />;
  const precache: Precache = (art) => c.read(artImagesProvider).precache(art);
  return <DrawScene key={scene.signature} scene={scene} precache={precache} />;
}
