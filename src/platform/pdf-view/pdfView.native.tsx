import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from '.';

/** Fit policy 0 of the library: each page at the view's width. */
const FIT_WIDTH = 0;

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'Unknown error';

/**
 * The phones' PDF view. Web addresses go through the library's own download (kept in its cache
 * when `cache` is set); certificates are checked as for any other request, never trusted blindly.
 */
export function PdfView({
  source,
  style,
  onLoadComplete,
  onError,
  onPressLink,
  accessibilityLabel,
  testID = 'pdfView',
}: PdfViewProps) {
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Pdf
        source={{ uri: source.uri, cache: source.cache === true }}
        style={styles.fill}
        fitPolicy={FIT_WIDTH}
        trustAllCerts={false}
        onLoadComplete={(pages) => onLoadComplete?.(pages)}
        onError={(error) => onError?.(messageOf(error))}
        onPressLink={(url) => onPressLink?.(url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
