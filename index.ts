import { main } from './src/app/main';

// A failed start-up stays an unhandled rejection, so the runtime still reports it.
void main();
