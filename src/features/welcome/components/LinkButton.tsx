// A full-width quiet text button under a primary button.
import { QuietButton } from '@/ui';

export function LinkButton({ label, onTap, dataKey }: { label: string; onTap: () => void; dataKey?: string }) {
  return (
    <div style={{ marginTop: 6, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <QuietButton label={label} onTap={onTap} fontSize={16} fontWeight={500} minHeight={44} dataKey={dataKey} />
    </div>
  );
}
