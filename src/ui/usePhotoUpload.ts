import { PublicUtil } from '../util/PublicUtil';
import { useSending } from './useSending';

/**
 * A screen's photo slots: takes a camera photo and uploads it, handing on the
 * stored picture's address. A slot whose photo is being taken or uploaded
 * ignores taps, so a double tap uploads once; other slots may start their own
 * upload meanwhile, each filling the slot that was tapped. A cancelled, failed
 * or unreadable upload hands on nothing and frees the slot.
 */
export function usePhotoUpload(): { take(slot: number, onUploaded: (url: string) => void): Promise<void> } {
  const taking = useSending();
  return {
    take: (slot, onUploaded) =>
      taking.run(async () => {
        const answer = await PublicUtil.selectImageWithOther();
        const url = answer?.success === true ? answer.data?.[0] : undefined;
        if (typeof url === 'string' && url !== '') onUploaded(url);
      }, String(slot)),
  };
}
