// The head of a recorded moment's pin: the record's photo, or its icon, with the mood's dot and the
// number of items when the moment holds more than one.
import { useEffect, useRef, useState } from 'react';
import { MoodTokens } from '@/core/mood/mood-tokens';
import type { CurveMomentCluster } from '@/core/today/curve-moments';
import { recordPhotoIndexProvider, recordPhotoIndexStateProvider } from '@/core/today/record-photo-index';
import { useContainer, useWatch } from '@/di/react';
import { argbToCss } from '@/theme';
import { BodyChartColor as C } from '@/theme/body-palette';
import { RingType } from '@/theme/type';
import { artImagesProvider } from '@/ui/art/art-images';
import { fileArtPath } from '@/ui/art/art-path';
import { artSizingFor } from '@/ui/art/art-size';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';

/** The record's photo, decoded at 64 px and cut to the head's circle; 'failed' when it cannot be decoded. */
function usePinPhoto(path: string, known: boolean) {
  const c = useContainer();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'none' | 'shown' | 'failed'>('none');
  // Runs again for a new path, and a pin without a photo path asks for no check. The result is not
  // read here: the component watches the index state and passes it in as known.
  useEffect(() => {
    if (path !== '') c.read(recordPhotoIndexProvider).ensureChecked(path);
  }, [c, path]);
  // Waits for known because the component mounts the canvas under the same flag. Effects run after
  // the commit, so the ref is already filled when this one starts.
  useEffect(() => {
    if (!known) return;
    let live = true;
    c.read(artImagesProvider)
      .load(fileArtPath(path), artSizingFor({ width: 64, height: 64 }, 1, 'cover'))
      .then((art) => {
        const ctx = canvas.current?.getContext('2d');
        // The load may finish after the pin has gone or moved on to another path. live belongs to
        // one run of the effect, so a late result neither draws nor sets state.
        if (!live || !ctx) return;
        // Cuts the largest centred square. Art of 96 by 64 gives a side of 64 and a source
        // starting at x 16, y 0, which then fills the 64 by 64 canvas without stretching.
        const side = Math.min(art.width, art.height);
        ctx.drawImage(art.image, (art.width - side) / 2, (art.height - side) / 2, side, side, 0, 0, 64, 64);
        // Reached only once the drawing has succeeded; an exception above lands in the same catch
        // as a failed load.
        setState('shown');
      })
      .catch(() => live && setState('failed'));
    // Cleanup does not cancel the load, it only makes its outcome ignored.
    return () => {
      live = false;
    };
  }, [c, path, known]);
  return { canvas, state };
}

/**
 * The pin takes no pointer events, so a tap on it reaches the chart's own targets and gesture
 * layer. Position is the caller's job: the chart keeps left and top inside its box before passing
 * them.
 */
export function ClusterPin({ cluster, left, top }: { cluster: CurveMomentCluster; left: number; top: number }) {
  const record = cluster.primaryRecord;
  const mood = cluster.primaryMood;
  const paper = argbToCss(C.paper);
  const path = record?.photoPath ?? '';
  const known = useWatch(recordPhotoIndexStateProvider).has(path);
  const photo = usePinPhoto(path, known);
  // A photo that is gone shows the record's icon; one that cannot be decoded, the camera.
  const icon = photo.state === 'failed' || record?.how === 'photo' ? RingIcons.camera : RingIcons.pen;
  // The canvas is shown while the photo is still loading, so the head is briefly the plain fill.
  // The icon appears while the path is not known, and again after a failure, when it is the
  // camera.
  return (
    <div
      data-key={`ring-curve-pin-${cluster.startMinute}`}
      style={{ position: 'absolute', left, top, width: 20, height: 20, pointerEvents: 'none' }}
    >
      <div
        style={{
          width: 20,
          height: 20,
          boxSizing: 'border-box',
          borderRadius: 10,
          background: argbToCss(C.pinFill),
          border: `1.5px solid ${paper}`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {known && photo.state !== 'failed' ? (
          <canvas
            ref={photo.canvas}
            width={64}
            height={64}
            data-key="ring-curve-pin-photo"
            style={{ width: 17, height: 17 }}
          />
        ) : (
          <RingSvg svg={icon} size={11} color={argbToCss(C.labelText)} />
        )}
      </div>
      {mood && (
        <span
          style={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            width: 7,
            height: 7,
            boxSizing: 'border-box',
            borderRadius: 4,
            background: argbToCss(MoodTokens.ofPoint(mood.now.point)),
            border: `1px solid ${paper}`,
          }}
        />
      )}
      {cluster.items.length > 1 && (
        <span
          data-key={`ring-curve-cluster-badge-${cluster.startMinute}`}
          style={{
            ...RingType.n(11, { weight: 600, height: 1.0, color: paper }),
            position: 'absolute',
            top: -4,
            right: -4,
            width: 13,
            height: 13,
            borderRadius: 7,
            background: argbToCss(C.ink),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {cluster.items.length}
        </span>
      )}
    </div>
  );
}
