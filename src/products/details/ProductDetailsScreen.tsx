/*
 * Checks the pushed input, then draws one product as a header row above a swipeable set of tabs,
 * with a single snackbar slot at the bottom. The selected index is the centre: swipes, taps on the
 * bar and a link inside the crop tab all go through `handleIndexChange`, which tells the dwell
 * timer and then moves the tabs. Mounting starts the timer and schedules the label prefetch;
 * unmounting cancels and closes them. Bookmarks are not held in state but read again at each draw,
 * so a change needs a forced redraw.
 */
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { Options, ScreenProps } from '@/core/navigation';
import { selectConnected, type StoreState } from '@/core/store';
import type { Product } from '@/data/api/products';
import { NOT_KEPT_TEXT } from '@/data/cache';
import {
  colors,
  GenericPageHeader,
  MAX_CONTENT_WIDTH,
  NoticeSnackbar,
  sizes,
  ToggleButton,
  type Notice,
} from '@/ui';

import { bookmarkPicture } from '../shared/bookmarkPictures';
import { registrationNumber } from '../shared/registration';
import { CompanyNameText } from './CompanyNameText';
import { CropRatesTab } from './crop-rates/CropRatesTab';
import { DetailsTabBar } from './DetailsTabBar';
import { ProductDocumentsTab } from './documents/ProductDocumentsTab';
import { ProductGeneralTab } from './general/ProductGeneralTab';
import { firstCompany } from './manufacturer/manufacturerTab';
import { ProductManufacturerTab } from './manufacturer/ProductManufacturerTab';
import {
  afterOpeningFade,
  createDetailsDwell,
  detailsTitle,
  detailTabs,
  isBookmarked,
  tabIndexOf,
  prefetchLabels,
  productOfInput,
  toggleBookmark,
  type DetailTabKey,
} from './productDetails';
import { ProductTermsNotice } from './ProductTermsNotice';
import { ProductRegistrationTab } from './registration/ProductRegistrationTab';
import { ProductSafetyTab } from './safety/ProductSafetyTab';
import { ProductTabFontSizes } from './shared/ProductTabStyles';
import { TabPlaceholder } from './TabPlaceholder';

// `isOffline`: opened from the bookmarks or the recently viewed, the documents show their kept
// files.
type ProductDetailsScreenProps = ScreenProps & { item?: unknown; isOffline?: unknown };

/**
 * `key` picks the scene and names the tab in test IDs; `title` is already translated.
 */
type TabRoute = { key: DetailTabKey; title: string };

/** How long the terms notice stays unless dismissed: long enough to read it and its links. */
const TERMS_NOTICE_MS = 10000;
/** The terms notice shows once as the screen opens; its "OK" or its time hides it. */
const termsNotice: Notice = { text: '', key: 'terms', serial: 1 };
/**
 * Width set aside at the row's right for the bookmark. It covers the button, 12 narrower at 38,
 * and the row's left padding of 12, so company, button and padding add up to the content width
 * exactly. Changing one of these means changing the others.
 */
const BOOKMARK_SLOT = 50;

/** One product of the label database: its maker, a bookmark toggle and six tabs of label facts. */
export function ProductDetailsScreen({ componentId, item, isOffline }: ProductDetailsScreenProps) {
  // The input is untyped, so it is checked before use. The hooks that need a product live in
  // `ProductDetails`, which mounts only when there is one; this early return therefore skips no
  // hook, and no timing or prefetch starts for a missing product.
  const product = productOfInput(item);
  if (!product) return <MissingProduct componentId={componentId} />;
  // Only a literal `true` counts as offline; undefined or any other value becomes false.
  return (
    <ProductDetails componentId={componentId} product={product} isOffline={isOffline === true} />
  );
}

// The navigator's own bar is hidden with zero height because the screen draws its header itself.
// The title is still worked out from the pushed arguments.
ProductDetailsScreen.options = (args: unknown[]): Options => ({
  bottomTabs: { visible: false },
  topBar: {
    visible: false,
    height: 0,
    title: { text: detailsTitle(args) },
    backButton: { title: '' },
  },
});

type ProductDetailsProps = { componentId: string; product: Product; isOffline: boolean };

function ProductDetails({ componentId, product, isOffline }: ProductDetailsProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Caps the content on wide windows. The company row, the tabs and the pager's initial layout
  // share this value, so they stay in line with each other.
  const contentWidth = Math.min(width, MAX_CONTENT_WIDTH);
  const [index, setIndex] = useState(0);
  // The count is never read; raising it only makes the component draw again, so that
  // `isBookmarked` below is asked anew after a change.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // One snackbar at a time: a bookmark change the device refused takes the terms notice's place,
  // each refusal with a serial of its own.
  const [notice, setNotice] = useState<Notice>(termsNotice);
  // The initializer runs on the first draw only, so one timer lasts through all redraws and keeps
  // its knowledge of the current tab.
  const [dwell] = useState(() => createDetailsDwell(product.id));

  // Takes the store itself and not a selected value: a change of connectivity then causes no
  // redraw, and the prefetch can read the state when it runs.
  const store = useStore<StoreState>();

  // Runs again if `product` becomes a different object, even one with equal contents. A copy made
  // on each draw would close and reopen the timer and restart the prefetch delay every time.
  useEffect(() => {
    dwell.open();
    // The prefetch runs a while after mounting: it reads the network state of that moment.
    const dropPrefetch = afterOpeningFade(() =>
      prefetchLabels(product, selectConnected(store.getState())),
    );
    // Leaving before the delay is over drops the prefetch, so no downloads start for a screen
    // already closed.
    return () => {
      dropPrefetch();
      dwell.close();
    };
  }, [dwell, product, store]);

  // Rebuilt only when the translation function changes, for instance with the language, so the
  // pager otherwise keeps the same route objects.
  const routes = useMemo<TabRoute[]>(
    () => detailTabs.map((tab) => ({ key: tab.key, title: t(tab.title) })),
    [t],
  );
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);

  // The one way to change tabs. Setting the index elsewhere would move the view but leave the time
  // counted against the old tab.
  const handleIndexChange = useCallback(
    (next: number) => {
      dwell.tabIndexChanged(next);
      setIndex(next);
    },
    [dwell],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    switch (route.key) {
      case 'general':
        return <ProductGeneralTab item={product} />;
      case 'documents':
        return (
          <ProductDocumentsTab item={product} isOffline={isOffline} componentId={componentId} />
        );
      case 'safety':
        return <ProductSafetyTab item={product} />;
      case 'manufacturer':
        return <ProductManufacturerTab item={product} />;
      case 'registration':
        return <ProductRegistrationTab item={product} />;
      // The rates tab can send the user to the documents. The index is looked up by key, so
      // reordering the tabs does not break the link.
      case 'crop_specs':
        return (
          <CropRatesTab
            item={product}
            componentId={componentId}
            onShowDocuments={() => handleIndexChange(tabIndexOf('documents'))}
          />
        );
      default:
        // Registration.
        return <TabPlaceholder tabKey={route.key} title={route.title} />;
    }
  };

  // The registration number is drawn inside the company branch, so a product without a company
  // shows neither. A company without a legal name still gets its line, with empty text.
  const company = firstCompany(product);
  const number = registrationNumber(product);
  const bookmarked = isBookmarked(product);
  const picture = bookmarkPicture(bookmarked);
  // Builds on the serial shown last: the terms notice has 1, a first refusal gets 2 and a second
  // gets 3. Text and key are the same for each refusal, so the serial is what tells a repeated one
  // apart. The updater form keeps the count right when two refusals arrive before a redraw.
  const bookmarkNotKept = () =>
    setNotice((shown) => ({ text: NOT_KEPT_TEXT, key: NOT_KEPT_TEXT, serial: shown.serial + 1 }));

  // The notice's key decides which snackbar is drawn at the end. Both branches put the same
  // component in the same place, so React keeps one instance and passes it the new notice. After a
  // refusal the terms do not return, since nothing sets their notice again.
  return (
    <View style={styles.screen} testID="productDetails">
      <GenericPageHeader componentId={componentId} title={product.name} />
      <View style={[styles.companyRow, { width: contentWidth }]}>
        <View style={{ width: contentWidth - BOOKMARK_SLOT }} testID="productDetails.company">
          {company ? (
            <>
              <CompanyNameText>{company.legalName ?? ''}</CompanyNameText>
              {number ? <Text style={styles.number}>{number}</Text> : null}
            </>
          ) : null}
        </View>
        <ToggleButton
          testID="productDetails.bookmark"
          isOn={bookmarked}
          label={t('Bookmark')}
          onPress={() => toggleBookmark(product, redraw, bookmarkNotKept)}
          style={styles.bookmark}
        >
          <Image
            source={picture.source}
            style={[styles.picture, { tintColor: picture.tintColor }]}
          />
        </ToggleButton>
      </View>
      <View style={[styles.tabs, { width: contentWidth }]}>
        <TabView
          navigationState={navigationState}
          onIndexChange={handleIndexChange}
          renderScene={renderScene}
          renderTabBar={() => (
            <DetailsTabBar tabs={routes} index={index} onSelect={handleIndexChange} />
          )}
          initialLayout={{ width: contentWidth }}
        />
      </View>
      {notice.key === termsNotice.key ? (
        <NoticeSnackbar
          testID="productDetails.termsNotice"
          notice={notice}
          duration={TERMS_NOTICE_MS}
          style={styles.notice}
          actionColor={colors.linkOnTint}
        >
          <ProductTermsNotice componentId={componentId} />
        </NoticeSnackbar>
      ) : (
        <NoticeSnackbar testID="errorSnackbar" notice={notice} />
      )}
    </View>
  );
}

/** Pushed without a product: say so, with the way back. */
function MissingProduct({ componentId }: { componentId: string }) {
  // Only the header and two lines of text are drawn; the header gets the `componentId`, which its
  // back button needs to pop this screen.
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="productDetails.missing">
      <GenericPageHeader componentId={componentId} />
      <View style={styles.message}>
        <Text style={sizes.boldText}>{t('This product cannot be shown.')}</Text>
        <Text style={[sizes.lightText, styles.centred]}>
          {t('Its details did not arrive. Go back and open it again.')}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the tabs gives the pager the height left under the header and company row; its
 * scenes fill that space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  companyRow: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    paddingLeft: 12,
    paddingBottom: 8,
  },
  number: { fontSize: ProductTabFontSizes.value },
  bookmark: {
    width: BOOKMARK_SLOT - 12,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 20, height: 20, resizeMode: 'contain' },
  tabs: { flex: 1, alignSelf: 'center' },
  notice: { backgroundColor: colors.regulatory, borderRadius: 10 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
});
