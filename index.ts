/*
 * Starts the app and logs a start-up failure instead of leaving the rejection unhandled.
 */
import { main } from './src/app/main';

main().catch((error: unknown) => {
  console.log('Error: start-up failed', error);
});
