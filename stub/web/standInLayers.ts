import { carrierLogin } from '../../src/platform/carrier/CarrierLogin';
import { weChatAuth } from '../../src/platform/wechat/WeChatAuth';
import { StandInCarrierLogin } from './StandInCarrierLogin';
import { StandInWeChatAuth } from './StandInWeChatAuth';

/**
 * The stand-in's own carrier and WeChat pages, in place of the vendors' SDKs,
 * for builds it serves: signing in there takes the same roads as on a phone.
 */
export function installStandInLayers(): void {
  carrierLogin.use(new StandInCarrierLogin());
  weChatAuth.use(new StandInWeChatAuth());
}
