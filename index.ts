import { main } from './src/main';

// A failed start-up stays an unhandled rejection, so the runtime still reports it.
void main();
