import { getBuildSettings } from '@/data/api';
import { openWebPage, webPages, type WebPage } from '@/account';

/** The pages of the product's web site that the terms notice links to. */
export const productSitePages = {
  termsOfUse: (): WebPage => webPages.termsOfUse(),
  // The notice names the page by its own path, closing slash included.
  privacyPolicy: (): WebPage => ({
    url: `${getBuildSettings().productSiteUrl}/privacy-policy/`,
    title: 'Privacy Policy',
  }),
};

/** Pushes the web page screen over the details, which draws its own header. */
export function openProductSitePage(componentId: string, page: WebPage): void {
  openWebPage(componentId, page, { hideBottomTabs: true });
}
