// "/__body-alert" (test and development builds): the body alert layer over a waiting pressure alert,
// "?demo=1" for one judged by the demo rule. The alert is stored as a check that showed it would
// store it, then the layer reads it like a home page does; its links open the app's real pages.
import { useEffect, useState } from 'react';
import { MemoryRouter } from 'react-router';
import { editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { newAlertId } from '@/core/body-signal/body-signal-record';
import { seedBodyAlert } from '@/core/body-signal/seed-body-alert';
import { useContainer, useWatch } from '@/di/react';
import { BodySignalLayer } from '@/features/today/body-signal/BodySignalLayer';
import { RingColor } from '@/theme';
import { RingPage } from '@/ui/page/RingPage';

export default function BodyAlertPreview() {
  const c = useContainer();
  const edition = useWatch(editionProvider);
  const [seeded, setSeeded] = useState(false);
  useEffect(() => {
    const demo = new URLSearchParams(location.search).get('demo') === '1';
    const at = Math.floor(Date.now() / 1000) - 60;
    void seedBodyAlert(c, { metric: 'pressure', dir: 'up', at, base: demo ? 'demo' : 'week', id: newAlertId() }).then(
      () => setSeeded(true),
    );
  }, [c]);
  return (
    <CopyScope copy={edition.copy}>
      <MemoryRouter>
        <RingPage background={RingColor.wash} dataKey="body-alert-preview">
          <div style={{ padding: '64px 16px 0' }}>
            {seeded ? <BodySignalLayer visible open={(to) => window.location.assign(to)} /> : null}
          </div>
        </RingPage>
      </MemoryRouter>
    </CopyScope>
  );
}
