// The pictures of the sign-in, home, profile and invitation screens, by the asset paths the screens use.
import homeBackgroundUrl from './home_background.svg';
import homeIconInventoryQueryUrl from './home_icon_Inventory_query.svg';
import homeIconApplyUrl from './home_icon_apply.svg';
import homeIconAuditUrl from './home_icon_audit.svg';
import homeIconBarcodeUrl from './home_icon_barcode.svg';
import homeIconClaimsUrl from './home_icon_claims.svg';
import homeIconDecorateBudgetUrl from './home_icon_decorate_budget.svg';
import homeIconDecorateToApplyForUrl from './home_icon_decorate_to_apply_for.svg';
import homeIconInvitationUrl from './home_icon_invitation.svg';
import homeIconLinesUrl from './home_icon_lines.svg';
import homeIconRecordUrl from './home_icon_record.svg';
import homeIconResourcesUrl from './home_icon_resources.svg';
import homeIconShippingAddressUrl from './home_icon_shipping_address.svg';
import homeIconSignRecordUrl from './home_icon_sign_record.svg';
import homeIconStoresUrl from './home_icon_stores.svg';
import homeIconThreePackageUrl from './home_icon_three_package.svg';
import homeIconWarehouseApplyForUrl from './home_icon_warehouse_apply_for.svg';
import homeSignUrl from './home_sign.png';
import iconBlankUrl from './icon_blank.svg';
import iconCertificationUrl from './icon_certification.png';
import iconInTheCertificationUrl from './icon_in_the_certification_.png';
import iconRejectedUrl from './icon_rejected.png';
import iconTransparencyUrl from './icon_transparency.svg';
import iconUnauthorizedUrl from './icon_unauthorized.png';
import loginLogoUrl from './login_logo.svg';
import mipmapBannerUrl from './mipmap_banner.png';
import myPortraitUrl from './my_portrait.svg';
import orvLogoUrl from './orv_logo.svg';
import storesLoadingPictureUrl from './stores_loading_picture.svg';
import temporarilyNoDataUrl from './temporarily_no_data.png';

export const sessionImages: Record<string, string> = {
  'assets/images/home_background.png': homeBackgroundUrl,
  'assets/images/home_icon_Inventory_query.png': homeIconInventoryQueryUrl,
  'assets/images/home_icon_apply.png': homeIconApplyUrl,
  'assets/images/home_icon_audit.png': homeIconAuditUrl,
  'assets/images/home_icon_barcode.png': homeIconBarcodeUrl,
  'assets/images/home_icon_claims.png': homeIconClaimsUrl,
  'assets/images/home_icon_decorate_budget.png': homeIconDecorateBudgetUrl,
  'assets/images/home_icon_decorate_to_apply_for.png': homeIconDecorateToApplyForUrl,
  'assets/images/home_icon_invitation.png': homeIconInvitationUrl,
  'assets/images/home_icon_lines.png': homeIconLinesUrl,
  'assets/images/home_icon_record.png': homeIconRecordUrl,
  'assets/images/home_icon_resources.png': homeIconResourcesUrl,
  'assets/images/home_icon_shipping_address.png': homeIconShippingAddressUrl,
  'assets/images/home_icon_sign_record.png': homeIconSignRecordUrl,
  'assets/images/home_icon_stores.png': homeIconStoresUrl,
  'assets/images/home_icon_three_package.png': homeIconThreePackageUrl,
  'assets/images/home_icon_warehouse_apply_for.png': homeIconWarehouseApplyForUrl,
  'assets/images/home_sign.png': homeSignUrl,
  'assets/images/icon_blank.png': iconBlankUrl,
  'assets/images/icon_certification.png': iconCertificationUrl,
  'assets/images/icon_in_the_certification_.png': iconInTheCertificationUrl,
  'assets/images/icon_rejected.png': iconRejectedUrl,
  'assets/images/icon_transparency.png': iconTransparencyUrl,
  'assets/images/icon_unauthorized.png': iconUnauthorizedUrl,
  'assets/images/login_logo.png': loginLogoUrl,
  'assets/images/mipmap_banner.png': mipmapBannerUrl,
  'assets/images/my_portrait.png': myPortraitUrl,
  'assets/images/orv_logo.png': orvLogoUrl,
  'assets/images/stores_loading_picture.png': storesLoadingPictureUrl,
  'assets/images/temporarily_no_data.png': temporarilyNoDataUrl,
};

/** The URL of one of these pictures; "" for a path that is not among them. */
export function sessionImage(path: string): string {
  return sessionImages[path] ?? '';
}
