// The router's blocker for a page that holds the browser's back: it blocks only while its page is on
// top. A page stays built under a page pushed over it, and the router asks the last blocker made, so a
// covered page's blocker would otherwise answer for the page over it.
import { useRef } from 'react';
import { type Blocker, type BlockerFunction, useBlocker } from 'react-router';
import { usePageSlot } from '@/ui/transitions/page-slot';

export function usePageBlocker(shouldBlock: BlockerFunction): Blocker {
  const slot = usePageSlot();
  const onTop = useRef(true);
  onTop.current = slot ? slot.top : true;
  return useBlocker((args) => onTop.current && shouldBlock(args));
}
