// The entry script. index.html paints the splash on its own; the app's code is evaluated only after
// that first frame, so however large it is, it never holds the splash back. index.html preloads it
// (see vite.config.ts), so it is already here when the frame is done.
import { afterFirstPaint } from './src/first_paint';

void afterFirstPaint()
  .then(() => import('./src/app_start'))
  .then(({ startApp }) => startApp());
