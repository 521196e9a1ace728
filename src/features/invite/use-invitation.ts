// The invitation itself: made once per page, on the first way picked, with the partner watch started
// just before, so an acceptance that follows is seen. A failure to make it is logged by its kind and
// handed on; the page's end clears the watch's joined mark.
import { type RefObject, useEffect, useRef } from 'react';
import { errorTypeName, logger } from '@/core/log/log';
import { type Invite, partnerLinkProvider } from '@/core/partner/partner-link';
import { partnerWatchProvider } from '@/core/partner/partner-watch';
import type { Container } from '@/di';

const log = logger('ring');

export function useInvitation(
  container: Container,
  mounted: RefObject<boolean>,
  on: { readonly joined: () => void; readonly failed: () => void },
) {
  const invite = useRef<Invite | null>(null);
  const live = useRef(on);
  live.current = on;

  const ensureInvite = async (): Promise<Invite> => {
    if (invite.current) return invite.current;
    container.read(partnerWatchProvider).start(() => {
      if (mounted.current) live.current.joined();
    });
    const made = await container.read(partnerLinkProvider).createInvite();
    invite.current = made;
    return made;
  };

  /** The page's invitation, made on the first call; null when it could not be made. */
  const tryInvite = async (): Promise<Invite | null> => {
    try {
      return await ensureInvite();
    } catch (e) {
      log(`邀请没做成：${errorTypeName(e)}`);
      if (mounted.current) live.current.failed();
      return null;
    }
  };

  useEffect(() => () => container.read(partnerWatchProvider).clearJoined(), [container]);

  return tryInvite;
}
