// The thread's top bar outside onboarding: back, the companion's pill (which switches companions)
// where the v4 experience shows it, and the record-to-today pill once a round is complete.
import type { ReactNode } from 'react';
import { fill } from '@/copy/fill';
import { threadCopy } from '@/copy/records/thread-copy';
import type { ChatThreadSession } from '@/core/chat/thread/chat-thread-session';
import type { ChatThreadState } from '@/core/chat/thread/chat-thread-state';
import { dailyRecordQuotaStateProvider } from '@/core/chat/thread/daily-record-quota';
import type { CompanionPersona } from '@/core/companion/companions';
import { useWatch } from '@/di/react';
import { ChatBackButton, threadTopBarStyle } from '@/sections/chat/bubbles/thread-views';
import { CompanionAvatarMotion } from '@/sections/companion/CompanionAvatarMotion';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { RecordTodayTopPill } from './thread-record-views';

const copy = threadCopy;

export function ThreadTopBar(p: {
  persona: CompanionPersona;
  showPill: boolean;
  busy: boolean;
  avatarSize: number;
  /** The record-to-today pill, when it shows. */
  recordPill: ReactNode | null;
  onBack: () => void;
  onCompanion: () => void;
}) {
  return (
    <div data-key="thread-v3-topbar" style={threadTopBarStyle}>
      <ChatBackButton onTap={p.onBack} label={copy.back} />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
        {p.showPill && (
          <Pressable
            onTap={p.onCompanion}
            semanticLabel={fill(copy.companionPill, { name: p.persona.name })}
            dataKey="thread-top-companion-pill"
          >
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 8,
                padding: '3px 14px 3px 3px',
                borderRadius: 999,
                background: p.persona.avatarFill,
                border: `0.8px solid ${p.persona.avatarBorder}`,
                maxWidth: '100%',
              }}
            >
              <span data-key="thread-companion-avatar" data-active={p.busy ? 'true' : 'false'}>
                <CompanionAvatarMotion persona={p.persona} size={p.avatarSize} active={p.busy} />
              </span>
              <span
                style={{
                  ...RingType.s(14, { weight: 600, color: RingColor.ink }),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {p.persona.name}
              </span>
            </span>
          </Pressable>
        )}
      </div>
      {p.recordPill ?? (p.showPill && <div style={{ width: 48, flex: 'none' }} />)}
    </div>
  );
}

export function RecordTodayPill({
  session,
  state,
  narrow,
}: {
  session: ChatThreadSession;
  state: ChatThreadState;
  narrow: boolean;
}) {
  const quota = useWatch(dailyRecordQuotaStateProvider);
  return (
    <RecordTodayTopPill
      quota={quota}
      working={state.summarizing || state.committing}
      replying={state.busy}
      narrow={narrow}
      onTap={() => void session.openRecordToToday()}
    />
  );
}
