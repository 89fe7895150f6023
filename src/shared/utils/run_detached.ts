import { KToast } from '@shared/k_toast';

/**
 * Starts work a view does not wait for (a load from a tap or an effect): its failure is shown
 * as a toast, as the request pipeline shows it, never left unhandled.
 */
export function runDetached(work: Promise<void>): void {
  work.catch(KToast.errorFromObject);
}
