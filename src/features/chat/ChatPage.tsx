// The chat tab, the page that only chooses a presentation: the v3 page under the top-nav setup, the
// release chat where the v4 experience is on, the pet-lane page elsewhere. One page state holds the
// conversation whichever of them shows it.
import { lazy, Suspense } from 'react';
import { topNavActiveProvider, v4ExperienceActiveProvider } from '@/core/ui-state/presentation';
import { useWatch } from '@/di/react';
import { ReleaseChatPage } from './release/ReleaseChatPage';
import { useChatPageState } from './use-chat-page-state';
import './chat-page.css';

// The pet lane shows only where the v4 experience is off, the v3 page only where a test switches the
// top-nav setup on: the running edition never loads either, nor the lane, mood and history parts they
// bring.
const PetLanePage = lazy(() => import('./pet-lane/PetLanePage').then((m) => ({ default: m.PetLanePage })));
const TopNavChatPage = lazy(() => import('./top-nav/TopNavChatPage').then((m) => ({ default: m.TopNavChatPage })));

export function ChatPage() {
  const topNav = useWatch(topNavActiveProvider);
  const v4 = useWatch(v4ExperienceActiveProvider);
  const page = useChatPageState();
  if (topNav)
    return (
      <Suspense fallback={null}>
        <TopNavChatPage state={page.state} list={page.list} />
      </Suspense>
    );
  if (v4) return <ReleaseChatPage {...page} />;
  return (
    <Suspense fallback={null}>
      <PetLanePage {...page} />
    </Suspense>
  );
}
