import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, Divider, Portal, Text } from 'react-native-paper';

import { errorKind, log } from '@/core/log';
import { useBackAction, type ScreenProps } from '@/core/navigation';
import { getBuildSettings } from '@/data/api';
import { clearFeedCache } from '@/data/cache';
import { opener } from '@/platform/opener';
import {
  GenericPageHeader,
  LoadingIndicator,
  MaxWidthContent,
  colors,
  fontFamily,
  landingTheme,
  platformBold,
  sizes,
  withQuietSpinner,
} from '@/ui';

import { AgreementLine } from '../registration/AgreementLine';
import { clearCacheAndSignOut } from './clearCache';
import { getDeviceInformation, supportMailUrl, type DeviceInformation } from './supportMail';
import { KitProvider } from '@/ui/KitProvider';

const area = 'support';

/** The clearing buttons' text: red, as for anything that deletes. */
const clearingTextColor = '#D0021B';

type Facts =
  { status: 'loading' } | { status: 'ready'; info: DeviceInformation } | { status: 'failed' };

type SupportProps = ScreenProps & { title?: unknown };

/** How to reach support, the facts support asks for, and the two ways of clearing local data. */
export function Support({ componentId, title }: SupportProps) {
  const { t } = useTranslation();
  const address = getBuildSettings().supportEmail;
  const [facts, setFacts] = useState<Facts>({ status: 'loading' });
  const [factsAttempt, setFactsAttempt] = useState(0);
  const [canMail, setCanMail] = useState(false);
  const [isClearingCache, setIsClearingCache] = useState(false);
  const [isNoticeShown, setIsNoticeShown] = useState(false);
  // One clearing at a time, also against two taps within one frame.
  const isClearing = useRef(false);
  const acknowledgeNotice = useRef<(() => void) | null>(null);
  const isMounted = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      // A page closed under its notice still lets the sign-out go on.
      acknowledgeNotice.current?.();
    };
  }, []);

  useEffect(() => {
    let isCurrent = true;
    getDeviceInformation().then(
      (info) => isCurrent && setFacts({ status: 'ready', info }),
      (error: unknown) => {
        log.warn(area, 'The device facts could not be read', { kind: errorKind(error) });
        if (isCurrent) setFacts({ status: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [factsAttempt]);

  useEffect(() => {
    let isCurrent = true;
    opener.canOpen(supportMailUrl(address, null)).then(
      (answer) => isCurrent && setCanMail(answer),
      () => isCurrent && setCanMail(false),
    );
    return () => {
      isCurrent = false;
    };
  }, [address]);

  useBackAction(componentId, () => {
    if (acknowledgeNotice.current) {
      acknowledgeNotice.current();
      return true;
    }
    // Leaving while the cache is cleared would leave the page's sign-out behind it.
    return isClearing.current;
  });

  const info = facts.status === 'ready' ? facts.info : null;
  const handleMail = () => {
    opener
      .open(supportMailUrl(address, info))
      .then((isOpened) => {
        if (!isOpened) log.warn(area, 'The support mail could not be opened');
      })
      .catch((error: unknown) =>
        log.warn(area, 'The support mail could not be opened', { kind: errorKind(error) }),
      );
  };

  const handleClearFeed = () => {
    if (isClearing.current) return;
    try {
      clearFeedCache();
    } catch (error) {
      log.error(area, 'The feed cache could not be cleared', { kind: errorKind(error) });
    }
  };

  const tellCredentialsLeft = () =>
    isMounted.current
      ? new Promise<void>((resolve) => {
          acknowledgeNotice.current = () => {
            acknowledgeNotice.current = null;
            if (isMounted.current) setIsNoticeShown(false);
            resolve();
          };
          setIsNoticeShown(true);
        })
      : Promise.resolve();

  const handleClearCache = async () => {
    if (isClearing.current) return;
    isClearing.current = true;
    setIsClearingCache(true);
    await clearCacheAndSignOut(tellCredentialsLeft);
    // The login root has replaced the page by now, unless showing it failed.
    isClearing.current = false;
    if (isMounted.current) setIsClearingCache(false);
  };

  return (
    <KitProvider theme={landingTheme}>
      <View style={styles.screen} testID="support">
        <GenericPageHeader
          componentId={componentId}
          title={typeof title === 'string' ? title : ''}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <MaxWidthContent style={styles.content}>
            <View>
              <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
                {t('Contact Support')}
              </Text>
              {canMail && (
                <Text style={styles.mail} accessibilityRole="link" onPress={handleMail}>
                  {address}
                </Text>
              )}
            </View>
            <AgreementLine componentId={componentId} />
            <FactsCard facts={facts} onRetry={() => setFactsAttempt((count) => count + 1)} />
            <View style={styles.buttons}>
              <Button
                mode="text"
                uppercase={false}
                textColor={clearingTextColor}
                labelStyle={styles.clearLabel}
                disabled={isClearingCache}
                onPress={handleClearFeed}
                testID="support.clearFeed"
              >
                Clear Feed Only
              </Button>
              <Button
                mode="text"
                uppercase={false}
                textColor={clearingTextColor}
                labelStyle={styles.clearLabel}
                disabled={isClearingCache}
                {...withQuietSpinner({ loading: isClearingCache })}
                onPress={() => void handleClearCache()}
                testID="support.clearCache"
              >
                Clear Cache
              </Button>
            </View>
            <Text style={styles.notice}>
              Clearing the cache will delete all login credentials, favorites, and cached products
              and cards. <Text style={styles.noticeBold}>You will also be logged out.</Text>
            </Text>
          </MaxWidthContent>
        </ScrollView>
        <Portal>
          <Dialog
            visible={isNoticeShown}
            dismissable={false}
            onDismiss={() => acknowledgeNotice.current?.()}
            testID="support.credentialsLeft"
          >
            <Dialog.Content style={styles.dialog}>
              <Text style={sizes.largeBoldText} accessibilityRole="header" aria-level={2}>
                Not everything was removed
              </Text>
              <Text style={sizes.normalText}>
                Not every stored login credential could be removed from this device. Clear the cache
                again later to finish removing them. You will now be logged out.
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button uppercase={false} onPress={() => acknowledgeNotice.current?.()}>
                OK
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      </View>
    </KitProvider>
  );
}

Support.options = () => ({
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
});

const factRows = [
  ['App Version', 'version'],
  ['Build', 'buildNumber'],
  ['Device ID', 'deviceId'],
  ['Build ID', 'buildId'],
] as const;

function FactsCard({ facts, onRetry }: { facts: Facts; onRetry: () => void }) {
  if (facts.status === 'loading') return <LoadingIndicator testID="support.factsLoading" />;
  if (facts.status === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={sizes.normalText}>The details of this device could not be read.</Text>
        <Button uppercase={false} onPress={onRetry}>
          Try again
        </Button>
      </View>
    );
  }
  return (
    <Card style={styles.card} testID="support.facts">
      <Card.Content>
        {factRows.map(([label, field]) => (
          <View key={field} style={styles.fact}>
            <Text style={styles.factLabel}>{label}</Text>
            {/* A browser, say, has no model id or system build to tell. */}
            <Text style={styles.factValue}>{facts.info[field] || 'Not available'}</Text>
            <Divider />
          </View>
        ))}
      </Card.Content>
    </Card>
  );
}

const bold = { fontFamily: fontFamily('medium'), fontWeight: platformBold } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  scroll: { paddingVertical: 24, paddingHorizontal: 20 },
  content: { gap: 24 },
  heading: { fontSize: 32, ...bold },
  mail: { fontSize: 20, ...bold, color: colors.primaryBackground, marginTop: 4 },
  card: { backgroundColor: colors.bottomTabBackground },
  fact: { paddingTop: 8, gap: 2 },
  factLabel: { fontSize: 20, ...bold },
  factValue: { fontSize: 20, fontFamily: fontFamily('light'), fontWeight: '300', paddingBottom: 8 },
  dialog: { gap: 12, paddingTop: 24 },
  failed: { alignItems: 'flex-start', gap: 8 },
  buttons: { alignItems: 'flex-start', gap: 4 },
  clearLabel: { fontSize: 16, ...bold, letterSpacing: 0 },
  notice: { fontSize: 16, fontFamily: fontFamily() },
  noticeBold: bold,
});
