import { registerRootComponent } from 'expo';

import { Application } from './application';

/** Start-up of the app: registers the root component with the toolkit. */
export function main(): void {
  registerRootComponent(Application);
}
