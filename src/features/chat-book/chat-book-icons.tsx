// The chat book's small icons, drawn in the current colour on a 20-unit grid.
export function LockIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ display: 'block' }}>
      <rect x={4.5} y={9} width={11} height={8} rx={2} fill="none" stroke="currentColor" strokeWidth={1.6} />
      <path d="M7 9V6.6a3 3 0 0 1 6 0V9" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
      <circle cx={10} cy={13} r={1.1} fill="currentColor" />
    </svg>
  );
}
