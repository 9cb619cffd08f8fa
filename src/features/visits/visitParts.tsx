import type { ReactNode } from 'react';
import { assetUrl } from '../../ui/assetImage';

/** The date, the person and the running server clock of a check-in. */
export function SignTimeHead({ clock, userName }: { clock: ReactNode; userName: string | null | undefined }) {
  return (
    <div className="lyt-sign-head">
      <img src={assetUrl('assets/images/clock_icon_time.png') ?? ''} width={12} height={12} alt="" />
      <span className="lyt-sign-head-text">{clock}</span>
      <span className="lyt-sign-head-gap" />
      <img src={assetUrl('assets/images/clock_icon_personnel.png') ?? ''} width={12} height={12} alt="" />
      <span className="lyt-sign-head-text lyt-sign-head-user" data-testid="sign-user">
        {userName ?? ''}
      </span>
    </div>
  );
}

/** The server's seconds as a number; null when the answer carried none. */
export function numberOf(v: number | bigint | null | undefined): number | null {
  return v === null || v === undefined ? null : Number(v);
}
