/*
 * Loads the samples on mount and then draws each section's body in a scroll view, with the
 * overlays outside it, all fed from one context. A body opens a sheet by name; that changes the
 * state held here, and the overlay that knows the name shows itself. Callbacks from the pieces on
 * show end up as text in the bar below the list, which keeps just the latest one. A failed load
 * offers a button that runs the load again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorKind, log } from '@/core/log';
import { LoadingIndicator, PlintButton, colors, textStyles } from '@/ui';
import { GallerySection } from '@/ui/gallery/GallerySection';

import type { GallerySheet, SocialGalleryContext } from './socialGallery';
import { loadSocialGallerySamples, type SocialGallerySamples } from './socialGallerySamples';
import { socialGallerySections } from './socialGallerySections';

/**
 * `samples` exists only in the loaded state, so `status` has to be checked before reading it.
 */
type Load =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'loaded'; samples: SocialGallerySamples };

/** The person sheets and rows over the signed-in user's sample data, for checking by eye. */
export function SocialGalleryScreen({ componentId }: { componentId: string }) {
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // The number itself is not shown; a new value makes the effect below run again.
  const [attempt, setAttempt] = useState(0);
  const [sheet, setSheet] = useState<GallerySheet | null>(null);
  const [lastReport, setLastReport] = useState('');

  useEffect(() => {
    // The cleanup clears this flag on unmount or before a new attempt, so a late answer cannot
    // overwrite newer state. A late failure is still logged.
    let isLive = true;
    loadSocialGallerySamples().then(
      (samples) => isLive && setLoad({ status: 'loaded', samples }),
      (error: unknown) => {
        log.warn('socialGallery', 'Samples not loaded', { kind: errorKind(error) });
        if (isLive) setLoad({ status: 'failed' });
      },
    );
    return () => {
      isLive = false;
    };
  }, [attempt]);

  const openSheet = useCallback((name: string, record?: unknown) => setSheet({ name, record }), []);
  // Closes the sheet only if it is still the current one: a late close of `request` while
  // `profile` is open leaves `profile` alone.
  const closeSheet = useCallback(
    (name: string) => setSheet((current) => (current?.name === name ? null : current)),
    [],
  );
  const retry = () => {
    // Going back to loading takes the failed view and its button away, so a second press cannot
    // start a parallel load.
    setLoad({ status: 'loading' });
    setAttempt((count) => count + 1);
  };

  const samples = load.status === 'loaded' ? load.samples : null;
  // Kept the same object until a listed value changes, so a new report leaves it as it is.
  // `setLastReport` is a state setter with a fixed identity and needs no place in the list.
  const context = useMemo<SocialGalleryContext | null>(
    () =>
      samples
        ? { componentId, samples, sheet, openSheet, closeSheet, report: setLastReport }
        : null,
    [componentId, samples, sheet, openSheet, closeSheet],
  );

  return (
    <View style={styles.screen}>
      {load.status === 'loading' ? <LoadingIndicator mode="centered" /> : null}
      {load.status === 'failed' ? (
        <View style={styles.failed}>
          <Text style={textStyles.normalText}>The sample data could not be loaded.</Text>
          <PlintButton mode="contained" onPress={retry}>
            Try again
          </PlintButton>
        </View>
      ) : null}
      {context ? (
        <>
          <ScrollView contentContainerStyle={styles.page} testID="socialGallery">
            {socialGallerySections.map(({ key, title, Body }) =>
              Body ? (
                <GallerySection key={key} title={title} testID={`socialGallery.${key}`}>
                  <Body {...context} />
                </GallerySection>
              ) : null,
            )}
          </ScrollView>
          <View style={styles.reportBar}>
            <Text style={styles.report} numberOfLines={3} testID="socialGallery.report">
              {lastReport || 'Nothing reported yet'}
            </Text>
          </View>
          {socialGallerySections.map(({ key, Overlay }) =>
            Overlay ? <Overlay key={key} {...context} /> : null,
          )}
        </>
      ) : null}
    </View>
  );
}

SocialGalleryScreen.options = () => ({ topBar: { title: { text: 'Social gallery' } } });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { padding: 16, gap: 24 },
  failed: { flex: 1, padding: 24, gap: 16, justifyContent: 'center' },
  reportBar: { padding: 12, backgroundColor: colors.background },
  report: { ...textStyles.lightText },
});
