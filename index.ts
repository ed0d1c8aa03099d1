import { platformFirstPaint } from './src/platform/first_paint';

// The app's modules are run only once the page shows its splash: they are most of the start-up's
// work, and in the browser they would otherwise keep that splash from being painted. A failed
// start-up stays an unhandled rejection, so the runtime still reports it.
void platformFirstPaint.wait().then(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run here, not on import
  const { main } = require('./src/app/main') as typeof import('./src/app/main');
  return main();
});
