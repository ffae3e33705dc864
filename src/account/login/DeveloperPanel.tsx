/*
 * Draws two switches and two text fields for choosing the GraphQL endpoint, and stores each change
 * as it is made; there is no save button. The switches show what the parent passes in as the
 * choice, so they move only when the parent applies the change handed to onChange. The fields keep
 * their own text, which lets a half-typed address stay visible while it is refused. One message
 * below the fields serves refusals and storage failures alike.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Switch, Text } from 'react-native-paper';

import { OutlinedTextInput, colors, fontFamily, sizes } from '@/ui';

import {
  isBetaChosen,
  isManualChosen,
  saveBetaChoice,
  saveManualAddress,
  saveManualChoice,
  type EndpointChoice,
} from './developerEndpoints';

export type DeveloperPanelProps = {
  choice: EndpointChoice;
  /** Each part changed as stored, so that the screen's notice follows it. */
  onChange: (change: Partial<EndpointChoice>) => void;
};

/** The hidden panel that points the app at the beta platform or at another GraphQL endpoint. */
export function DeveloperPanel({ choice, onChange }: DeveloperPanelProps) {
  // The fields start from what was stored when the panel first showed, then hold the typing.
  const [endpoint, setEndpoint] = useState(choice.manualAPIEndpoint);
  const [apiKey, setApiKey] = useState(choice.manualAPIKey);
  // Null means there is nothing to report. Any other value shows the message and turns the border
  // of the endpoint field red, whichever control it came from.
  const [refusal, setRefusal] = useState<string | null>(null);

  // The parent hears of the change first, since the switch is drawn from its choice and would
  // otherwise wait for storage. A failed store puts up the message.
  const toggleBeta = (isOn: boolean) => {
    onChange({ shouldForceBetaAPI: isOn ? 'force' : 'production' });
    void saveBetaChoice(isOn).catch(() => setRefusal('The choice could not be stored'));
  };
  const toggleManual = (isOn: boolean) => {
    onChange({ shouldUseManualAPI: isOn ? 'true' : 'false' });
    void saveManualChoice(isOn).catch(() => setRefusal('The choice could not be stored'));
  };
  // Endpoint and key are stored as a pair, so each field passes its new text along with the
  // other's current text. It runs on every keystroke.
  const saveAddress = (nextEndpoint: string, nextKey: string) => {
    setEndpoint(nextEndpoint);
    setApiKey(nextKey);
    void saveManualAddress(nextEndpoint, nextKey).then(
      (saved) => {
        // A refusal arrives as a normal result with a reason, while a storage failure rejects and
        // takes the second handler. An accepted address clears the earlier message.
        setRefusal(saved.ok ? null : saved.reason);
        if (saved.ok) {
          // The parent gets the trimmed values, while the fields keep the text exactly as typed.
          onChange({ manualAPIEndpoint: nextEndpoint.trim(), manualAPIKey: nextKey.trim() });
        }
      },
      () => setRefusal('The endpoint could not be stored'),
    );
  };

  return (
    <View style={styles.panel} testID="developerPanel">
      <Row label="Use Beta API">
        <Switch
          accessibilityLabel="Use Beta API"
          value={isBetaChosen(choice)}
          onValueChange={toggleBeta}
          color={colors.primaryBackground}
        />
      </Row>
      <Row label="Use Manual API">
        <Switch
          accessibilityLabel="Use Manual API"
          value={isManualChosen(choice)}
          onValueChange={toggleManual}
          color={colors.primaryBackground}
        />
      </Row>
      <Text style={styles.label}>Endpoint</Text>
      <OutlinedTextInput
        accessibilityLabel="Manual API endpoint"
        value={endpoint}
        onChangeText={(text) => saveAddress(text, apiKey)}
        keyboardType="url"
        placeholder="https://…/graphql"
        placeholderTextColor={colors.placeholder}
        style={[styles.input, refusal !== null && styles.inputError]}
      />
      <Text style={styles.label}>Key</Text>
      <OutlinedTextInput
        accessibilityLabel="Manual API key"
        value={apiKey}
        onChangeText={(text) => saveAddress(endpoint, text)}
        // The key opens the endpoint: it never shows on the screen.
        secureTextEntry
        placeholderTextColor={colors.placeholder}
        style={styles.input}
      />
      <HelperText type="error" visible={refusal !== null} testID="developerPanel.refusal">
        {refusal ?? ''}
      </HelperText>
    </View>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={sizes.normalText}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 24,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  label: { ...sizes.normalText, marginTop: 8 },
  input: { ...sizes.normalText, fontFamily: fontFamily(), color: colors.tabIconColor },
  inputError: { borderColor: colors.errorColor },
});
