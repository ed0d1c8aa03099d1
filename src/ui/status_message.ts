import { useEffect } from 'react';

import { platformAccessibility } from '../platform/accessibility';

/**
 * Has the screen reader say `message` whenever it changes, without taking its focus from
 * where the traveller is (a status, not an alert); what is left of it goes with the screen.
 */
export function useStatusMessage(message: string): void {
  useEffect(() => {
    platformAccessibility.announce(message);
  }, [message]);
  useEffect(() => () => platformAccessibility.announce(''), []);
}
