import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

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
import { iconFonts } from '../icons';
import morvelGlyphs from '../icons/glyphmaps/MorvelIcon.json';
import productLabelGlyphs from '../icons/glyphmaps/ProductLabelTagIcon.json';
import quilloGlyphs from '../icons/glyphmaps/QuilloIcon.json';
import scoutingGlyphs from '../icons/glyphmaps/ScoutingIcon.json';
import { appTheme, colors, textStyles } from '../theme';

import { galleryIconSets, galleryTextStyles } from './galleryItems';

const iconSets = galleryIconSets({
  'quillo-icons': quilloGlyphs,
  'product-label-tags': productLabelGlyphs,
  'scouting-icons': scoutingGlyphs,
  'morvel-icons': morvelGlyphs,
});

const noop = () => undefined;

/** Everything the kit draws, on one page, for developers to check by eye. */
export function GalleryScreen() {
  return (
    <PaperProvider theme={appTheme}>
      <ScrollView contentContainerStyle={styles.page} testID="gallery">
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
          const Icon = iconFonts[family];
          return (
            <Section key={family} title={`${family} (${names.length})`}>
              <View style={styles.glyphs} testID={`gallery.${family}`}>
                {names.map((name) => (
                  <View
                    key={name}
                    style={styles.glyph}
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
    </PaperProvider>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={textStyles.largeBoldText} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 24 },
  section: { gap: 8 },
  sectionBody: { gap: 8 },
  dark: { gap: 8, padding: 8, backgroundColor: colors.landingBackgroundColor },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap' },
  glyph: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
