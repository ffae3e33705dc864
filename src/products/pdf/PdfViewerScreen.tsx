/*
 * Shows one PDF with its own header, a share button and a way back. The inputs of the push are
 * read once; without a document id a message takes the place of the viewer. Otherwise a model is
 * made from them, and its state decides between the spinner, the document and a message with a
 * retry. Load, error, link and share events go back to that model, whose next state is drawn here,
 * notices included.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { PdfView } from '@/platform/pdf-view';
import type { Options, ScreenProps } from '@/core/navigation';
import {
  BackAction,
  colors,
  GenericPageHeader,
  LargeHeaderTitle,
  NoticeSnackbar,
  PageHeader,
  RegisterButton,
  sizes,
  transparentButton,
  useScreenModel,
} from '@/ui';

import { viewerInputsOf, type ViewerInputs } from './pdfViewer';
import { createPdfViewerModel, type PdfViewerState } from './pdfViewerModel';

/** The view stands this far below the header. */
const VIEW_GAP = 25;

/**
 * One PDF of the app, a product's label document or a card's report: from its address, or from
 * the copy kept on the device; shared through the share sheet, and turned with the device.
 */
export function PdfViewerScreen({ componentId, ...inputs }: ScreenProps) {
  // The inputs of a push never change for the screen's life.
  const [viewer] = useState(() => viewerInputsOf(inputs));
  // The model is made inside `PdfViewer`, so a push without a document id never creates one.
  if (!viewer) return <MissingDocument componentId={componentId} />;
  return <PdfViewer componentId={componentId} inputs={viewer} />;
}

// Hangs on the component as a function, so the options can be had without rendering the screen.
// Both bars are hidden because the screen draws its own header.
PdfViewerScreen.options = (): Options => ({
  bottomTabs: { visible: false },
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
  // Phones are otherwise portrait only; a document may be read turned.
  layout: { orientation: ['portrait', 'landscape'] },
});

type PdfViewerProps = { componentId: string; inputs: ViewerInputs };

function PdfViewer({ componentId, inputs }: PdfViewerProps) {
  const { t } = useTranslation();
  const [model, state] = useScreenModel(() => createPdfViewerModel(inputs));
  // The window's size comes from the model's state, not from a read of the device here, so a turn
  // of the device reaches the layout as a state change.
  const { width, height } = state.window;
  // The wait has two stretches: until a source is chosen, then until the document has loaded. In
  // the second one the PDF view must already be mounted, or it could not load, so the spinner is
  // drawn over it. The phases "failed" and "unavailable" match neither, which ends the spinner.
  const isWaiting = state.phase === 'waiting' || (state.phase === 'showing' && !state.isLoaded);
  return (
    <View style={styles.screen} testID="pdfViewer">
      <PageHeader>
        <BackAction componentId={componentId} />
        <LargeHeaderTitle title={inputs.attachmentType} />
        <Appbar.Action
          testID="pdfViewer.share"
          icon="export-variant"
          color={colors.titleTextColor}
          style={transparentButton}
          accessibilityLabel={t('Share')}
          disabled={state.isSharing}
          onPress={() => void model.handleShare()}
        />
      </PageHeader>
      <View style={[styles.body, { width }]}>
        {state.phase === 'showing' && state.source ? (
          <PdfView
            source={state.source}
            accessibilityLabel={inputs.attachmentType}
            style={[styles.view, { width }]}
            onLoadComplete={model.handleLoadComplete}
            onError={model.handleError}
            onPressLink={model.handlePressLink}
          />
        ) : null}
        {state.phase === 'unavailable' || state.phase === 'failed' ? (
          <NotShown state={state} onRetry={model.retry} />
        ) : null}
      </View>
      {isWaiting ? (
        <ActivityIndicator
          testID="pdfViewer.loading"
          animating
          color={colors.primaryBackground}
          style={[styles.spinner, { top: height / 2 - 90, left: width / 2 - 10 }]}
        />
      ) : null}
      <NoticeSnackbar testID="errorSnackbar" notice={state.notice} />
    </View>
  );
}

/**
 * Serves both phases that end without a document: "failed" for one that would not open, any other
 * for one with nothing to show. The reason is a string key, translated here, and its line is left
 * out when there is none.
 */
function NotShown({ state, onRetry }: { state: PdfViewerState; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.message} testID="pdfViewer.notShown">
      <Text style={sizes.boldText}>
        {state.phase === 'failed'
          ? t('This document could not be opened.')
          : t('This document cannot be shown.')}
      </Text>
      {state.reason ? (
        <Text style={[sizes.lightText, styles.centred]}>{t(state.reason)}</Text>
      ) : null}
      <RegisterButton mode="contained" uppercase={false} onPress={onRetry}>
        {t('Try again')}
      </RegisterButton>
    </View>
  );
}

/** Pushed without a document: say so, with the way back. */
function MissingDocument({ componentId }: { componentId: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="pdfViewer.missing">
      <GenericPageHeader componentId={componentId} />
      <View style={styles.message}>
        <Text style={sizes.boldText}>{t('This document cannot be shown.')}</Text>
        <Text style={[sizes.lightText, styles.centred]}>
          {t('It did not arrive with the link. Go back and open it again.')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The spinner is taken out of the flow, so it costs the document no room and needs offsets worked
 * out from the window: at 390 by 844 it stands at top 332 and left 185, turned to 844 by 390 at
 * top 105 and left 412.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignSelf: 'center', marginTop: VIEW_GAP },
  view: { flex: 1 },
  spinner: { position: 'absolute' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
