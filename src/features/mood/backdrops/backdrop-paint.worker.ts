// Runs in a worker of its own: paints the mood backdrops' frames on the canvas the page handed over.
// Their gradients fill most of the screen on every frame of their slow loops, which where the canvas is
// rasterised in software is more than a frame's time; here it costs the page's own thread nothing.
import { serveCanvasWorker } from '../worker-canvas';
import { backdropPainter } from './backdrop-scene';

serveCanvasWorker(backdropPainter);
