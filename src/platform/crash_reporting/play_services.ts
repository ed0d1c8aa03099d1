/** Google Play services answer with the status codes of ConnectionResult. */
import type { PlayServicesStatus } from './types';

const byCode: Record<number, PlayServicesStatus> = {
  0: 'success',
  1: 'serviceMissing',
  2: 'serviceVersionUpdateRequired',
  3: 'serviceDisabled',
  9: 'serviceInvalid',
  18: 'serviceUpdating',
};

export function playServicesStatusOf(code: number): PlayServicesStatus {
  return byCode[code] ?? 'undetermined';
}
