// The four faces stacked in one box. The current face shows at once; the others fade out over 90 ms
// (at once under reduced motion), so a change of face never shows a blank frame.
import { type PiboFrameName, piboFrameAsset, piboFrames } from './pibo-machine';

export function PiboFrameStack({
  frame,
  reduced,
  keyPrefix,
  fit,
}: {
  frame: PiboFrameName;
  reduced: boolean;
  keyPrefix: string;
  /** 'fill' stretches each face over the box; 'contain' fits it inside, aligned to the bottom centre. */
  fit: 'fill' | 'contain';
}) {
  return (
    <>
      {piboFrames.map((name) => {
        const on = name === frame;
        return (
          <img
            key={name}
            data-key={`${keyPrefix}${name}`}
            data-current={on ? 'true' : undefined}
            src={piboFrameAsset(name)}
            alt=""
            aria-hidden="true"
            draggable={false}
            decoding="async"
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: fit,
              objectPosition: 'center bottom',
              opacity: on ? 1 : 0,
              transition: on || reduced ? 'none' : 'opacity 90ms linear',
              pointerEvents: 'none',
            }}
          />
        );
      })}
    </>
  );
}
