import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { EventNames, eventBus } from '@/core/events';

import { centredSideMargin, MAX_CONTENT_WIDTH, SideSlotRow } from '../containers';
import { QuilloIcon } from '../icons';
import { fontFamily } from '../theme';

export type SearchInputProps = {
  onChangeText?: (text: string) => void;
  /** Every change of the text at once, for a caller that must not lose what was just typed. */
  onChangeTextImmediate?: (text: string) => void;
  placeholder?: string;
  /** The pause in typing, in ms, after which the text is reported. */
  wait?: number;
  defaultValue?: string;
  searchStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const doNothing = () => undefined;

/** The bordered search field of pickers and lists; it reports its text once typing pauses. */
export function SearchInput({
  onChangeText = doNothing,
  onChangeTextImmediate,
  placeholder,
  wait = 500,
  defaultValue = '',
  searchStyle,
  testID = 'searchInput',
}: SearchInputProps) {
  const { t } = useTranslation();
  const [windowWidth, setWindowWidth] = useState(() => Dimensions.get('window').width);
  const latestOnChangeText = useRef(onChangeText);
  const latestImmediate = useRef(onChangeTextImmediate);

  useEffect(() => {
    latestOnChangeText.current = onChangeText;
    latestImmediate.current = onChangeTextImmediate;
  }, [onChangeText, onChangeTextImmediate]);

  // One timed handler per wait: a redraw that hands a new callback keeps the pending search.
  const report = useMemo(
    // eslint-disable-next-line react-hooks/refs -- the ref is read when the timer fires, not while drawing
    () => debounce((text: string) => latestOnChangeText.current(text), wait),
    [wait],
  );
  useEffect(() => () => report.cancel(), [report]);
  const handleChange = (text: string) => {
    latestImmediate.current?.(text);
    report(text);
  };

  useEffect(() => {
    const subscription = eventBus.addListener(EventNames.orientationChanged, () =>
      setWindowWidth(Dimensions.get('window').width),
    );
    return () => subscription.remove();
  }, []);

  const margin = centredSideMargin(windowWidth, 13);
  return (
    <View style={[styles.box, { marginLeft: margin, marginRight: margin }, searchStyle]}>
      <SideSlotRow sideWidth={20} side={<QuilloIcon name="icon-search" size={20} color="#BBB" />}>
        <TextInput
          testID={testID}
          style={styles.field}
          placeholder={placeholder ?? t('search')}
          placeholderTextColor="#757575"
          autoComplete="name"
          autoCorrect={false}
          defaultValue={defaultValue}
          onChangeText={handleChange}
        />
      </SideSlotRow>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#BBB',
    borderRadius: 4,
    padding: 10,
    height: 40,
    maxWidth: MAX_CONTENT_WIDTH,
    marginTop: 15,
    marginBottom: 15,
    justifyContent: 'center',
  },
  field: { fontFamily: fontFamily(), height: 40, textAlignVertical: 'center' },
});
