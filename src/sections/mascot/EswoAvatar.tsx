// The brand's small square portrait of the deer.
const ESWO_AVATAR_ASSET = 'assets/brand/eswo_avatar.svg';

export function EswoAvatar({ size }: { size: number }) {
  // Written as a negation so that NaN is turned away along with zero and negative sizes.
  if (!(size > 0)) return null;
  // Hidden from assistive technology and deaf to the pointer, so a host must supply any label.
  return (
    <img
      data-key="eswo-avatar"
      src={`${import.meta.env.BASE_URL ?? '/'}${ESWO_AVATAR_ASSET}`}
      alt=""
      aria-hidden="true"
      draggable={false}
      decoding="async"
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'contain', display: 'block', pointerEvents: 'none' }}
    />
  );
}
