// "/onboarding-chat": a new thread in onboarding mode that speaks to the mood given by the location
// ("mood", with the "checkin" that carried it). Back leaves to the today page.
import { useState } from 'react';
import { chatCountersProvider } from '@/core/chat/conversation/chat-counters';
import { ChatSource } from '@/core/chat/history/chat-source';
import { chatThreadMemoryProvider } from '@/core/chat/thread/chat-thread';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { ringDayKey } from '@/core/time/ring-day';
import { useContainer } from '@/di/react';
import { openMoodCheckIn } from '@/features/mood/check-in/open-mood-check-in';
import { useRingNavigator } from '@/ui/nav/navigator';
import { useQueryParam } from '@/ui/nav/page-location';
import { ChatThreadPage } from './ChatThreadPage';

export function OnboardingChatRoute() {
  const mood = useQueryParam('mood') ?? null;
  const checkin = useQueryParam('checkin') ?? null;
  // Another mood or check-in in the location is another thread.
  return <OnboardingThread key={`${mood}\u0000${checkin}`} mood={mood} checkin={checkin} />;
}

function OnboardingThread({ mood, checkin }: { mood: string | null; checkin: string | null }) {
  const c = useContainer();
  const nav = useRingNavigator();
  const [source] = useState(() => {
    const now = c.read(clockProvider).now();
    return ChatSource.newThread(ringDayKey(now), now.getTime(), c.read(chatCountersProvider));
  });
  const back = () => nav.back(Routes.today);
  return (
    <ChatThreadPage
      source={source}
      summary={null}
      memory={c.read(chatThreadMemoryProvider)}
      allowRecordSave
      recordEntry={false}
      onboarding
      mood={mood}
      checkin={checkin}
      onBack={back}
      onClose={back}
      push={(to) => void nav.push(to)}
      go={(to) => nav.go(to)}
      // The quick pick shows over the thread, which keeps its state while it is open.
      pickMood={() => openMoodCheckIn(nav, 'chat_quick')}
    />
  );
}
