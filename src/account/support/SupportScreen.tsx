/*
 * Draws the support page from the state of `createSupportModel` and passes presses back to it; the
 * components here keep no state of their own. The device facts move from loading to ready or
 * failed, and a failure offers a retry. Clearing the cache disables both clearing buttons until it
 * ends, and may raise a notice that has to be acknowledged before the user is signed out.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, Divider, Portal, Text } from 'react-native-paper';

import type { ScreenProps } from '@/core/navigation';
import {
  HeaderPage,
  LoadingIndicator,
  MaxWidthContent,
  colors,
  fontFamily,
  platformBold,
  sizes,
  useScreenModel,
  withQuietSpinner,
} from '@/ui';

import { AgreementLine } from '../registration/AgreementLine';
import { createSupportModel, type Facts } from './supportModel';

/** The clearing buttons' text: red, as for anything that deletes. */
const clearingTextColor = '#D0021B';

/**
 * `title` comes in with the navigation props and is typed `unknown`, so nothing here relies on its
 * being a string; it is handed to `HeaderPage` as it is.
 */
type SupportProps = ScreenProps & { title?: unknown };

/** How to reach support, the facts support asks for, and the two ways of clearing local data. */
export function SupportScreen({ componentId, title }: SupportProps) {
  const { t } = useTranslation();
  // The model is built from a factory and bound to this `componentId`, under which it registers
  // the back action that holds the page during a clearing.
  const [model, state] = useScreenModel(() => createSupportModel(componentId));
  const { isClearingCache } = state;

  // The mail link appears only once the device has said it can open mail addresses, so it is
  // absent at first. The notice sits in a `Portal` to be drawn above the page, and
  // `dismissable={false}` keeps a tap outside from closing it: the sign-out waits for the
  // acknowledgement, which comes from "OK", the back action or the page closing.
  return (
    <HeaderPage componentId={componentId} title={title} testID="support">
      <ScrollView contentContainerStyle={styles.scroll}>
        <MaxWidthContent style={styles.content}>
          <View>
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {t('Contact Support')}
            </Text>
            {state.canMail && (
              <Text style={styles.mail} accessibilityRole="link" onPress={model.mail}>
                {model.address}
              </Text>
            )}
          </View>
          <AgreementLine componentId={componentId} />
          <FactsCard facts={state.facts} onRetry={model.retryFacts} />
          <View style={styles.buttons}>
            <Button
              mode="text"
              uppercase={false}
              textColor={clearingTextColor}
              labelStyle={styles.clearLabel}
              disabled={isClearingCache}
              onPress={model.clearFeed}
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
              onPress={() => void model.clearCache()}
              testID="support.clearCache"
            >
              Clear Cache
            </Button>
          </View>
          <Text style={styles.notice}>
            Clearing the cache will delete all login credentials, favorites, and cached products and
            cards. <Text style={styles.noticeBold}>You will also be logged out.</Text>
          </Text>
        </MaxWidthContent>
      </ScrollView>
      <Portal>
        <Dialog
          visible={state.isNoticeShown}
          dismissable={false}
          onDismiss={model.acknowledgeNotice}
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
            <Button uppercase={false} onPress={model.acknowledgeNotice}>
              OK
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </HeaderPage>
  );
}

// The navigator's own top bar is hidden and given no height because `HeaderPage` draws the title;
// showing both would give the page two headers.
SupportScreen.options = () => ({
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
});

/**
 * The order here is the order on the card. `as const` keeps the second entries as literal field
 * names, so indexing `facts.info` with them is type-checked and a misspelt field fails to compile.
 */
const factRows = [
  ['App Version', 'version'],
  ['Build', 'buildNumber'],
  ['Device ID', 'deviceId'],
  ['Build ID', 'buildId'],
] as const;

/**
 * The two early returns narrow `facts` to its ready form, the only one with `info`. A further
 * status would need its own branch before the card.
 */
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
  // The fallback uses `||` rather than `??`, so an empty string also reads "Not available" instead
  // of leaving a blank row.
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

/**
 * Shared by the heading, the mail link, the fact labels, the button labels and the bold part of
 * the notice, so a change of weight here reaches them all.
 */
const bold = { fontFamily: fontFamily('medium'), fontWeight: platformBold } as const;

/**
 * `bold` sets only family and weight, so spreading it after `fontSize` overrides nothing; adding a
 * size to it would change every style that spreads it.
 */
const styles = StyleSheet.create({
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
