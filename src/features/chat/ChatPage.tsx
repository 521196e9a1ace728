// The chat tab, the page that only chooses a presentation: the v3 page under the top-nav setup, the
// release chat where the v4 experience is on, the pet-lane page elsewhere. One page state holds the
// conversation whichever of them shows it.
import { topNavActiveProvider, v4ExperienceActiveProvider } from '@/core/ui-state/presentation';
import { useWatch } from '@/di/react';
import { PetLanePage } from './pet-lane/PetLanePage';
import { ReleaseChatPage } from './release/ReleaseChatPage';
import { useChatPageState } from './use-chat-page-state';
import { ChatV3Page } from './v3/ChatV3Page';
import './chat-page.css';

export function ChatPage() {
  const topNav = useWatch(topNavActiveProvider);
  const v4 = useWatch(v4ExperienceActiveProvider);
  const page = useChatPageState();
  if (topNav) return <ChatV3Page state={page.state} list={page.list} />;
  if (v4) return <ReleaseChatPage {...page} />;
  return <PetLanePage {...page} />;
}
