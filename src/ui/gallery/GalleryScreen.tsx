/*
 * Puts the kit's components on one scrolling page and owns the overlays drawn above it. The
 * sections either look after themselves or, like the containers section, report button presses
 * back through callbacks. Those presses end in three ways: a state value picks the backdrop or the
 * sheet, a ref raises the snapping sheet, and fresh notice objects feed the two snackbars. The
 * route's component id is handed only to the sections that open other screens.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  LinkButton,
  OutlinedRegisterButton,
  PlintButton,
  PlintChip,
  RegisterButton,
  SignInButton,
  SmallButton,
  SolidButton,
  WhiteSignInButton,
} from '../buttons';
import {
  BottomSheetModal,
  ModalBackdrop,
  NoticeSnackbar,
  type SnapBottomSheetHandle,
} from '../containers';
import { iconFonts } from '../icons';
import { createNotices, type Notice } from '../notice';
import morvelGlyphs from '../icons/glyphmaps/MorvelIcon.json';
import productLabelGlyphs from '../icons/glyphmaps/ProductLabelTagIcon.json';
import quilloGlyphs from '../icons/glyphmaps/QuilloIcon.json';
import scoutingGlyphs from '../icons/glyphmaps/ScoutingIcon.json';
import { colors, textStyles } from '../theme';
import { AccountScreensSection } from './AccountScreensSection';
import { AvatarSection } from './AvatarSection';
import { ContainerSection } from './ContainerSection';
import { FieldSection } from './FieldSection';
import { FacetChecklistSection } from './FacetChecklistSection';
import { FilterDialogSection } from './FilterDialogSection';
import { galleryIconSets, galleryTextStyles } from './galleryItems';
import { GallerySection as Section } from './GallerySection';
import { HeaderSection } from './HeaderSection';
import { SearchSection } from './SearchSection';
import { SnapSheetSample } from './SnapSheetSample';

/**
 * Built once when the module loads, since the glyph maps do not change between renders. Each key
 * must also be a key of the icon fonts, because the family is used below to look up the component
 * that draws the glyphs.
 */
const iconSets = galleryIconSets({
  'quillo-icons': quilloGlyphs,
  'product-label-tags': productLabelGlyphs,
  'scouting-icons': scoutingGlyphs,
  'morvel-icons': morvelGlyphs,
});

/**
 * The sample buttons are there to be looked at, so pressing them does nothing.
 */
const noop = () => undefined;

/**
 * One value for both overlays, so the backdrop and the sheet can never be open together. The
 * snapping sheet and the snackbars are driven separately and are not covered by this.
 */
type Overlay = 'none' | 'backdrop' | 'sheet';

/** Everything the kit draws, on one page, for developers to check by eye. */
export function GalleryScreen({ componentId }: { componentId: string }) {
  const [overlay, setOverlay] = useState<Overlay>('none');
  // The function is passed uncalled, so React runs it as the initial-state step and keeps what it
  // returns, which is itself a function that makes notices. Writing createNotices() here would
  // make React call that returned function as the initializer instead. Both snackbars draw on this
  // one maker.
  const [notices] = useState(createNotices);
  const [errorNotice, setErrorNotice] = useState<Notice | null>(null);
  const [formNotice, setFormNotice] = useState<Notice | null>(null);
  const [errorCount, setErrorCount] = useState(0);
  // Raises the sheet by a call instead of a prop. The containers' button asks for index 2, which
  // is 480 in the sample's snap points; before the sheet is mounted the ref is null and the press
  // does nothing.
  const snapSheet = useRef<SnapBottomSheetHandle>(null);
  const close = () => setOverlay('none');
  const showError = () => {
    // A new text each time, so the snackbar shows again after it hid itself.
    const count = errorCount + 1;
    // The state and the text both use the local count, because errorCount keeps its old value
    // until the next render. The first press stores 1 and shows "(1)", the second stores 2 and
    // shows "(2)".
    setErrorCount(count);
    setErrorNotice(notices(`Could not load the list (${count})`));
  };
  // The overlays come after the scroll view as its siblings, so they do not scroll with the page
  // and are drawn over it. The backdrop is mounted only while it is chosen, whereas the bottom
  // sheet stays mounted and is told through its visible prop. Both go back to 'none' through the
  // same close function.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page} testID="gallery">
        <FilterDialogSection componentId={componentId} />
        <FacetChecklistSection componentId={componentId} />
        <AccountScreensSection componentId={componentId} />
        <AvatarSection />
        <HeaderSection />
        <ContainerSection
          onOpenBackdrop={() => setOverlay('backdrop')}
          onOpenSheet={() => setOverlay('sheet')}
          onOpenSnapSheet={() => snapSheet.current?.snapTo(2)}
          onShowError={showError}
          onShowSnackbar={() => setFormNotice(notices('Saved'))}
        />
        <FieldSection />
        <SearchSection />
        <Section title="Buttons">
          <PlintButton mode="contained" onPress={noop}>
            PlintButton
          </PlintButton>
          <PlintButton mode="contained" onPress={noop} disabled>
            PlintButton disabled
          </PlintButton>
          <PlintButton mode="contained" onPress={noop} loading>
            PlintButton loading
          </PlintButton>
          <SolidButton mode="contained" onPress={noop}>
            SolidButton
          </SolidButton>
          <RegisterButton mode="contained" onPress={noop} active={false}>
            RegisterButton
          </RegisterButton>
          <RegisterButton mode="contained" onPress={noop} active>
            RegisterButton active
          </RegisterButton>
          <SmallButton mode="outlined" onPress={noop}>
            SmallButton
          </SmallButton>
          <LinkButton onPress={noop}>LinkButton</LinkButton>
          <PlintChip onPress={noop}>PlintChip</PlintChip>
          <View style={styles.dark}>
            <SignInButton mode="contained" onPress={noop}>
              SignInButton
            </SignInButton>
            <WhiteSignInButton mode="contained" onPress={noop}>
              WhiteSignInButton
            </WhiteSignInButton>
            <OutlinedRegisterButton mode="outlined" onPress={noop}>
              OutlinedRegisterButton
            </OutlinedRegisterButton>
          </View>
        </Section>
        <Section title="Text styles">
          {galleryTextStyles.map((name) => (
            <Text key={name} style={textStyles[name]}>
              {name}
            </Text>
          ))}
        </Section>
        {iconSets.map(({ family, names }) => {
          // The capital letter matters: JSX would read a lowercase name as a built-in element
          // instead of this variable.
          const Icon = iconFonts[family];
          return (
            <Section key={family} title={`${family} (${names.length})`}>
              <View style={styles.glyphs} testID={`gallery.${family}`}>
                {names.map((name) => (
                  <View
                    key={name}
                    style={styles.glyph}
                    role="img"
                    accessibilityLabel={name}
                    testID="gallery.glyph"
                  >
                    <Icon name={name} size={24} color={colors.titleBarColor} />
                  </View>
                ))}
              </View>
            </Section>
          );
        })}
      </ScrollView>
      {overlay === 'backdrop' ? (
        <ModalBackdrop filled onClose={close} testID="gallery.backdrop" />
      ) : null}
      <BottomSheetModal
        visible={overlay === 'sheet'}
        onSwipeComplete={close}
        label="BottomSheetModal"
        modal={
          <View style={styles.sheet} testID="gallery.sheet">
            <Text style={textStyles.largeBoldText}>BottomSheetModal</Text>
            <Text>Swipe down or tap beside the sheet to close it.</Text>
            <PlintButton mode="contained" onPress={close}>
              Close sheet
            </PlintButton>
          </View>
        }
      />
      <SnapSheetSample ref={snapSheet} />
      <NoticeSnackbar testID="gallery.notice" notice={errorNotice} />
      <NoticeSnackbar testID="gallery.formNotice" look="form" notice={formNotice} />
    </View>
  );
}

// Set on the component itself, so the title of the top bar can be read without rendering the
// screen.
GalleryScreen.options = () => ({ topBar: { title: { text: 'Kit gallery' } } });

/**
 * A glyph cell is 32 square around an icon of 24, which leaves 4 on each side. The cells wrap, so
 * a family of any size fills as many rows as it needs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { padding: 16, gap: 24 },
  sheet: {
    width: '100%',
    gap: 12,
    padding: 24,
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  dark: { gap: 8, padding: 8, backgroundColor: colors.landingBackgroundColor },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap' },
  glyph: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
