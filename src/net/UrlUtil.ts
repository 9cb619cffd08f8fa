import { Settings } from '../config/settings';

/** Base URLs of the gateways. Every one ends with "/"; endpoint paths have no leading "/". */
export class UrlUtil {
  static readonly formal: boolean = Settings.formal;
  static BaseUrlGW: string = Settings.baseUrlGW;
  static BaseUrlERP: string = Settings.baseUrlERP;
  static readonly ShareUrl: string = Settings.shareUrl;
}
