import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontFamily } from '../theme';

/** The bordered text field of the login and profile forms; every caller input wins. */
export function OutlinedTextInput({ style, ...rest }: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor="white"
      clearButtonMode="while-editing"
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
      style={StyleSheet.flatten([styles.input, style])}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    marginTop: 8,
    paddingLeft: 12,
    height: 50,
    borderWidth: 1,
    borderColor: '#BBB',
    borderRadius: 4,
    fontFamily: fontFamily(),
  },
});
