// "/__ring" (test and development builds): ring views that no built page hosts yet, over the app's own
// container. "?art=<look>&size=<px>" shows the connect flow's ring picture alone (the frame benchmark);
// "?show=intro" opens the ring product intro sheet, "?show=intro-connect" the same with its connect
// action; "?show=entry" shows the settings sheet's ring row inside a sheet. Where a view navigates, the
// preview shows the location it went to.
import { type ReactNode, useEffect, useState } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { useContainer } from '@/di/react';
import { showRingProductIntroSheet } from '@/features/ring-device/show-ring-product-intro-sheet';
import { RingFlowArt } from '@/sections/ring/art/RingFlowArt';
import { isRingFlowLook } from '@/sections/ring/art/ring-flow-look';
import { RingDeviceEntry } from '@/sections/ring/RingDeviceEntry';
import { RingColor } from '@/theme';
import { RingPage } from '@/ui/page/RingPage';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { RingToastHost } from '@/ui/toast/RingToastHost';

function Shown() {
  const c = useContainer();
  const [note, setNote] = useState('');
  useEffect(() => {
    const show = new URLSearchParams(location.search).get('show');
    if (show === 'intro' || show === 'intro-connect') {
      const connect = show === 'intro-connect' ? () => setNote('connect') : undefined;
      void showRingProductIntroSheet(c, connect).then(() => setNote((n) => n || 'closed'));
    } else if (show === 'entry') {
      void showRingSheet(c, () => (
        <div style={{ borderRadius: 20, background: RingColor.wash, overflow: 'hidden' }}>
          <RingDeviceEntry />
        </div>
      ));
    }
  }, [c]);
  return (
    <RingPage background={RingColor.wash} dataKey="ring-preview">
      <p data-key="ring-preview-note" style={{ padding: 24 }}>
        {note}
      </p>
    </RingPage>
  );
}

function Elsewhere() {
  const loc = useLocation();
  return (
    <RingPage dataKey="ring-preview-elsewhere">
      <p data-key="ring-preview-at" style={{ padding: 24 }}>
        {loc.pathname + loc.search}
      </p>
    </RingPage>
  );
}

function Layout({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <RingSheetHost />
      <RingToastHost />
    </>
  );
}

export default function RingPreview() {
  const q = new URLSearchParams(location.search);
  const look = q.get('art');
  const [router] = useState(() =>
    createMemoryRouter(
      [
        {
          path: '/__ring',
          element: (
            <Layout>
              <Shown />
            </Layout>
          ),
        },
        {
          path: '*',
          element: (
            <Layout>
              <Elsewhere />
            </Layout>
          ),
        },
      ],
      { initialEntries: [location.pathname + location.search] },
    ),
  );
  if (look !== null && isRingFlowLook(look)) {
    const size = Number(q.get('size') ?? 228) || 228;
    return (
      <RingPage dataKey="ring-flow-art-preview">
        <div style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
          <RingFlowArt look={look} size={size} dataKey="ring-flow-art" />
        </div>
      </RingPage>
    );
  }
  return <RouterProvider router={router} />;
}
