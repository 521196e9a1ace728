// Runs in a worker of its own: paints the mood grid's frames on the canvas the page handed over, so a
// drag across the grid costs the page's thread only the numbers of each frame.
import { serveCanvasWorker } from '../worker-canvas';
import { MoodGridCanvasPainter } from './mood-grid-canvas';

serveCanvasWorker((canvas) => new MoodGridCanvasPainter(canvas));
