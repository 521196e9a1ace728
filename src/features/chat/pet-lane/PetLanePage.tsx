// Shows where neither the v4 experience nor the top-nav setup is on.
// The pet-lane presentation of the chat tab: the pet's lane of slips over the conversation, the wait
// flash and the slip flights. The screen reads the flow and the page state and hands its views texts
// and callbacks.
import { useLayoutEffect, useRef } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import { richFill } from '@/copy/rich-fill';
import type { ChatItem, Evidence } from '@/core/chat/conversation/chat-items';
import type { ChatPageState } from '@/core/chat/conversation/chat-page-state';
import { ChatDims, suggestedQuestions } from '@/core/chat/look/chat-dims';
import { ChatLook } from '@/core/chat/look/chat-look';
import { Pets } from '@/core/flow/catalogs';
import { flowProvider } from '@/core/flow/flow-controller';
import { seedDemoProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, ringTodayProvider } from '@/core/time/ring-day';
import { useContainer, useWatch } from '@/di/react';
import { ChatLane, LaneFold } from '@/sections/chat/lane/ChatLane';
import { SlipGhostLayer } from '@/sections/chat/lane/slip-flight';
import { MoodChatEntry } from '@/sections/mood/mood-tags';
import { RingColor } from '@/theme';
import { useRingTabBarMetrics } from '@/ui/dock/dock-metrics-scope';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useStickToBottom } from '@/ui/scroll/stick-to-bottom';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { ChatHistoryDialog, useChatHistoryDialog, useChatThreadOpener } from '../chat-openers';
import { useChatAutoFocus } from '../use-chat-auto-focus';
import type { LaneParts } from '../use-chat-page-state';
import { ChatItemView } from './ChatItemView';
import { TalkEntry } from './opening-views';
import { PetLaneFoot } from './PetLaneFoot';
import { PetLaneHeader, PetLaneRuleSheet } from './PetLaneHeader';
import { petLaneStyles as st } from './pet-lane-styles';
import { useMoodFollow, useWaitCardFlash } from './use-flow-list';
import { useLaneParts } from './use-lane-parts';

const copy = chatCopy.page;

/**
 * The page owns no conversation data: it renders from the watched snapshot and sends each action
 * back to the state object. The three refs belong to the caller, which shares them with the hooks
 * here. The page itself fills the list ref, while the lane hook is handed the parts ref.
 */
export function PetLanePage({
  state,
  list,
  mounted,
  parts,
}: {
  state: ChatPageState;
  mounted: { current: boolean };
  list: { current: HTMLDivElement | null };
  parts: { current: LaneParts };
}) {
  const container = useContainer();
  // This snapshot serves rendering. Callbacks and effects that may run later read state.state
  // instead, so that they see the current values rather than those of an old render.
  const s = useWatch(state.stateProvider);
  const flow = useWatch(flowProvider);
  const demo = useWatch(seedDemoProvider);
  // The day is watched, not read once, so the day key passed to the items changes when the
  // provider does.
  const today = dayKeyOf(useWatch(ringTodayProvider));
  const screenHeight = usePhoneFrame().height;
  const dims = ChatDims.of(screenHeight);
  const look = ChatLook.of(flow);
  // Solo without the demo data. It removes the lane and the suggested questions, picks a fixed sub
  // line and turns on the foot's status.
  const realSolo = look.solo && !demo;
  // One filler for header, lane, items and foot, so that placeholders in the copy are resolved by
  // the same state everywhere.
  const f = (t: string, v?: Record<string, string>) => state.fillText(t, v);
  const title = f(look.solo ? copy.titleSolo : copy.titlePair);
  // The hook runs even when the lane is not drawn, since hooks can't be conditional. Its lane goes
  // to the lane view, and its flights go to the ghost layer, which is rendered last and outside
  // the page column.
  const { lane, flights } = useLaneParts(parts, mounted, list, look.solo, dims.runner, look.meTint);
  // The getter is evaluated by the hook, not here, so it finds the newest wait at that moment, or
  // undefined when none is left. The lane's hint below quotes the same last entry, so the question
  // shown and the card reached agree.
  const { flash, toWaitCard } = useWaitCardFlash(() => state.state.waits.at(-1), list, mounted);
  // The returned handler must stay wired to the list's onScroll, as it is how the hook hears of
  // scrolling.
  const { moodVisible, followMood } = useMoodFollow(list, s.items);
  // The foot stands clear of the keyboard or, without it, of the tab bar.
  const bar = useRingTabBarMetrics();
  useStickToBottom(list);
  // Auto-focus and the foot share this ref: the foot attaches it to its input, and the hook works
  // on whatever is attached.
  const input = useRef<HTMLInputElement | null>(null);
  useChatAutoFocus(state, mounted, input);

  // After the first frame the lane's caption starts idle.
  useLayoutEffect(() => {
    // Only an empty caption is filled, so one already in the state survives a remount of the page.
    // As a layout effect this runs before the browser paints, so the blank caption isn't seen
    // first.
    if (state.state.laneCaption === '') state.say(state.idleCaption());
  }, [state]);

  const openRule = () => {
    // The mode is fixed when the sheet opens, so title and body come from the same mode however
    // long the sheet stays up.
    const solo = look.solo;
    void showRingSheet(
      container,
      () => (
        <PetLaneRuleSheet
          title={f(solo ? copy.ruleTitleSolo : copy.ruleTitlePair)}
          body={f(solo ? copy.ruleBodySolo : copy.ruleBodyPair)}
        />
      ),
      { dismissible: true },
    );
  };

  const nav = useRingNavigator();
  // The opener and the history dialog receive this ref instead of the flag. It is rewritten on
  // each render, so a callback created earlier still reads the latest busy value.
  const busyNow = useRef(s.busy);
  busyNow.current = s.busy;
  const opener = useChatThreadOpener(mounted, busyNow, list);
  const historyDialog = useChatHistoryDialog(opener, busyNow, mounted);
  // The clock is read at the moment of the tap instead of being watched, so passing time causes no
  // render. The third argument lets the opener put names into scripted text the way the page does.
  const openEvidence = (e: Evidence) =>
    void opener.openEvidence(e, container.read(clockProvider).now(), (t) => state.nameScripted(t));
  // Item views and the foot both ask through this one function, so a tapped question takes the
  // same route wherever it was shown.
  const ask = (q: string, intent: string | null) => state.tap(q, true, intent);
  // There are no suggestions while the conversation is fresh or in solo without the demo.
  // Otherwise the list follows the look's perspective; names are filled into the text, while the
  // intent is passed on untouched.
  const asks =
    s.fresh || realSolo
      ? []
      : suggestedQuestions[look.perspective].map((q) => ({ text: state.nameScripted(q.q), intent: q.intent }));

  // The lane's wait label has three cases: null for no waits, the single wording for one, and the
  // counted wording from two on, so three waits fill in "3". The foot's padding takes the larger
  // of keyboard and tab bar plus 4: a keyboard of 300 over a bar of 80 gives 300, and with no
  // keyboard it is 84.
  return (
    <RingPage dataKey="chat-page">
      <div style={st.page}>
        <PetLaneHeader
          title={title}
          sub={
            realSolo
              ? copy.subRealSolo
              : look.solo
                ? // The pet's name stands out of the grey line.
                  richFill(
                    copy.subSolo,
                    { pet: flow.petName, other: flow.otherName },
                    { color: RingColor.ink, fontWeight: 500 },
                  )
                : f(copy.subPair)
          }
          accent={look.solo ? look.meAccent : look.otherAccent}
          compact={dims.compact}
          busy={s.busy}
          onOpenHistory={historyDialog.show}
          onOpenRule={openRule}
        />
        <div style={st.talk}>
          <TalkEntry
            compact={dims.compact}
            onOpen={() => void nav.push(Routes.withQuery(Routes.talk, { from: 'chat' }))}
          />
        </div>
        {!realSolo && (
          <div style={st.lane}>
            <LaneFold keyboardUp={bar.keyboard > 0} screenHeight={screenHeight}>
              <ChatLane
                lane={lane}
                dims={dims}
                look={look}
                pet={Pets.byId(flow.petId)}
                petName={flow.petName}
                styleId={flow.styleId}
                meLabel={copy.me}
                otherName={flow.otherName}
                label={f(look.solo ? copy.laneLabelSolo : copy.laneLabelPair)}
                caption={s.laneCaption}
                waitLabel={
                  s.waits.length === 0
                    ? null
                    : s.waits.length === 1
                      ? f(copy.laneWaitOne)
                      : f(copy.laneWaitMany, { n: String(s.waits.length) })
                }
                waitHint={s.waits.length === 0 ? '' : f(copy.laneWaitHint, { q: s.waits[s.waits.length - 1]!.q })}
                onWait={toWaitCard}
              />
            </LaneFold>
          </div>
        )}
        <div style={st.flow}>
          <div
            ref={(el) => {
              // React also calls this with null on unmount, and, as the arrow is new on each
              // render, briefly during each commit. Code that uses the list ref must therefore
              // accept null.
              list.current = el;
            }}
            data-key="chat-flow-list"
            onScroll={followMood}
            style={st.flowList}
          >
            {s.items.map((item: ChatItem, i) => (
              <div
                key={item.id}
                style={{ marginTop: i === 0 || item.kind === 'try' ? 0 : dims.gap }}
                data-key={`chat-item-${item.kind}`}
              >
                <ChatItemView
                  item={item}
                  look={look}
                  title={title}
                  realSolo={realSolo}
                  today={today}
                  busy={s.busy}
                  f={f}
                  names={(t) => state.nameScripted(t)}
                  onTap={ask}
                  onSendToOther={(it) => {
                    // The callback's type allows other items, but only an unknown item can be
                    // handed over; the check narrows the type and ignores the rest.
                    if (it.kind === 'unknown') void state.sendToOther(it);
                  }}
                  flow={flow}
                  compact={dims.compact}
                  gap={dims.gap}
                  tryLeaving={s.tryLeaving}
                  onTryGone={() => state.tryFolded()}
                  onOpenEvidence={openEvidence}
                  onOpenSource={(source) => void opener.openThread(source)}
                  waitFlash={flash !== null && flash.id === item.id ? flash.value : 0}
                  onInvite={() => void nav.push(Routes.withQuery(Routes.invite, { from: 'chat' }))}
                />
              </div>
            ))}
          </div>
          <div aria-hidden="true" data-key="chat-flow-fade" style={st.flowFade} />
          <MoodChatEntry visible={moodVisible} />
        </div>
        <PetLaneFoot
          notice={s.notice}
          status={realSolo}
          busy={s.busy}
          asks={asks}
          fresh={s.fresh}
          input={s.input}
          placeholder={look.solo ? copy.hintSolo : f(copy.hintPair)}
          bottomPadding={Math.max(bar.keyboard, bar.extent + 4)}
          onAsk={ask}
          onInput={(t) => state.setInput(t)}
          onSubmit={() => void state.submit()}
          inputRef={input}
        />
      </div>
      {historyDialog.open && (
        <ChatHistoryDialog
          currentId={state.conversationId}
          onPick={historyDialog.close}
          onDismiss={() => historyDialog.close(null)}
        />
      )}
      <SlipGhostLayer flights={flights} />
    </RingPage>
  );
}
