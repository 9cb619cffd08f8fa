import { assetUrl } from '../../ui/assetImage';
import { isWebPicture } from './decorationRules';

/** A slot's picture: the uploaded photo, or the app's example until there is one. */
export function SlotPicture({ url, className, onTap }: { url: string | null | undefined; className?: string; onTap?: () => void }) {
  const src = isWebPicture(url) ? url : (assetUrl(url ?? '') ?? undefined);
  return <img className={className} src={src} alt="" data-testid="slot-picture" data-uploaded={isWebPicture(url)} role={onTap ? 'button' : undefined} onClick={onTap} />;
}
