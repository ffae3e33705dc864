/*
 * Lays out a product's label facts as a scrolling page of titled sections. The helpers in
 * generalTab turn the product into display-ready rows and chips, and the components here choose
 * between drawing them and the NoData placeholder. Nothing is kept between renders: the facts are
 * derived again from the item each time. Sections with a simple empty check are written inline,
 * while those with several parts or their own early return have a component each.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { Product } from '@/data/api/products';
import { colors, ProductLabelTagIcon, sizes } from '@/ui';

import { LabelChip, OutlinedChip } from '../shared/LabelChip';
import { NoData } from '../shared/NoData';
import { ProductDetailText } from '../shared/ProductDetailText';
import { ProductTabFonts, ProductTabFontSizes, ProductTabStyles } from '../shared/ProductTabStyles';
import {
  additionalDetails,
  applicationMethods,
  caNoiChip,
  certificateRows,
  classificationChips,
  hasCaNoi,
  ingredientRows,
  labelVersion,
  modeOfActionChips,
  physicalStateFacts,
  rainfastnessHours,
  signalWordChip,
  stateRegistrations,
  toxicToChips,
  type DueDiligenceChip,
  type IngredientRow,
} from './generalTab';
import { ShareCircle } from './ShareCircle';

/**
 * The bundled tick that ends each due diligence badge, loaded once with the module.
 */
const check = require('../../../../assets/check.png');

export type ProductGeneralTabProps = { item: Product };

/** The label's general facts in eleven sections under the product's classification chips. */
export function ProductGeneralTab({ item }: ProductGeneralTabProps) {
  const { t } = useTranslation();
  // The lists from these helpers are tested by length, so an empty one gives the placeholder
  // rather than a blank section. The classification chips at the top have no such test: without
  // any, their row is simply empty.
  const moa = modeOfActionChips(item);
  const ingredients = ingredientRows(item);
  const methods = applicationMethods(item);
  // A chip without a name is flagged by isUnnamed and gets its text here, because the translation
  // function is at hand in the component. A missing icon becomes an empty string for LabelChip.
  const toxicTo = toxicToChips(item);
  // The organic mark and the expiry date are independent: a certificate may show either, both or
  // neither, and without a date its second text is left empty.
  const certificates = certificateRows(item);
  // Compared with undefined and not tested for truth, because 0 is a real value: it draws "0
  // hours", where a truth test would show the placeholder.
  const hours = rainfastnessHours(item);
  // Here undefined, not an empty list, stands for no data. If the helper returned an empty list
  // instead, the section would draw an empty row without a placeholder.
  const additional = additionalDetails(item);
  const version = labelVersion(item);
  return (
    // Only text: the page takes the keyboard's focus itself, so arrow keys scroll it.
    <ScrollView testID="productDetails.general" style={styles.page} focusable>
      <View style={[styles.wrapRow, styles.classifications]}>
        {classificationChips(item).map((chip) => (
          <View key={chip.key} style={[styles.filledChip, { backgroundColor: chip.color }]}>
            {chip.icon ? (
              <ProductLabelTagIcon name={chip.icon} size={20} color={colors.titleTextColor} />
            ) : null}
            <Text style={styles.filledChipText}>{chip.name}</Text>
          </View>
        ))}
      </View>
      <Divider />
      <Section title={t('Mode of Action')}>
        {moa.length === 0 ? (
          <NoData />
        ) : (
          <View style={styles.wrapRow}>
            {moa.map((chip) => (
              <LabelChip
                key={chip.key}
                name={chip.name}
                color={chip.color}
                textColor={colors.chipText}
              />
            ))}
          </View>
        )}
      </Section>
      <Section title={t('Active Ingredients')}>
        {ingredients.length === 0 ? (
          <NoData />
        ) : (
          ingredients.map((row) => <IngredientLine key={row.key} row={row} />)
        )}
      </Section>
      <Section title={t('Physical State')}>
        <PhysicalState item={item} />
      </Section>
      <Section title={t('Label Signal Word')}>
        <SignalWord item={item} />
      </Section>
      <Section title={t('Application Methods')}>
        {methods.length === 0 ? (
          <NoData />
        ) : (
          <View style={styles.wrapRow}>
            {methods.map((method) => (
              <OutlinedChip
                key={method.key}
                label={method.name}
                color={colors.primaryBackground}
                textColor={colors.primaryBackground}
              />
            ))}
          </View>
        )}
      </Section>
      <Section title={t('State Specific')}>
        <StateSpecific item={item} />
      </Section>
      <Section title={t('Toxic To')}>
        {toxicTo.length === 0 ? (
          <NoData />
        ) : (
          <View style={styles.wrapRow}>
            {toxicTo.map((chip) => (
              <LabelChip
                key={chip.key}
                name={chip.isUnnamed ? t('Unknown') : chip.name}
                iconName={chip.icon ?? ''}
              />
            ))}
          </View>
        )}
      </Section>
      <Section title={t('Organic Certifications')}>
        {certificates.length === 0 ? (
          <NoData />
        ) : (
          certificates.map((row) => (
            <View key={row.key} style={styles.certificate}>
              <Text style={styles.certificateName}>
                {`${row.name} ${row.isOrganic ? t('(Organic)') : ''}`}
              </Text>
              <Text style={sizes.normalText}>
                {row.expires ? `${t('Expires')} ${row.expires}` : ''}
              </Text>
            </View>
          ))
        )}
      </Section>
      <Section title={t('Rainfastness')}>
        {hours === undefined ? (
          <NoData />
        ) : (
          <Text style={ProductTabStyles.headerText}>{`${hours} ${t('hours')}`}</Text>
        )}
      </Section>
      <Section title={t('Additional Details')}>
        {additional === undefined ? (
          <NoData />
        ) : (
          <View style={styles.wrapRow}>
            {additional.map((chip) => (
              <DueDiligenceBadge key={chip.key} chip={chip} />
            ))}
          </View>
        )}
      </Section>
      <Section title={t('Label Version')}>
        {version === undefined ? <NoData /> : <ProductDetailText>{version}</ProductDetailText>}
      </Section>
    </ScrollView>
  );
}

/**
 * Gives the sections one frame: a header that screen readers announce as a level 2 heading, the
 * content, and a closing divider. The content brings its own placeholder, since Section does not
 * check whether its children draw anything.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <View style={ProductTabStyles.headerRow}>
        <Text style={ProductTabStyles.sectionHeaderText} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
      </View>
      <View style={ProductTabStyles.dataRow}>{children}</View>
      <Divider />
    </View>
  );
}

/**
 * The circle takes its fill from the row, worked out beforehand in generalTab. The percent line is
 * left out when undefined, so an ingredient without a known share still shows its title.
 */
function IngredientLine({ row }: { row: IngredientRow }) {
  return (
    <View style={styles.ingredient}>
      <ShareCircle fill={row.fill} />
      <View style={styles.ingredientText}>
        <Text style={sizes.boldText}>{row.title}</Text>
        {row.percent !== undefined ? <Text style={sizes.normalText}>{row.percent}</Text> : null}
      </View>
    </View>
  );
}

function PhysicalState({ item }: { item: Product }) {
  // No facts at all gives the placeholder; once there are facts, each part stands alone. The
  // formulations may be an empty list and the category chip may be absent while the density text
  // is still drawn.
  const facts = physicalStateFacts(item);
  if (!facts) return <NoData />;
  return (
    <View>
      {facts.formulations.map((formulation) => (
        <Text key={formulation.key} style={styles.formulation}>
          {formulation.name}
        </Text>
      ))}
      <View style={styles.stateRow}>
        {facts.category ? (
          <LabelChip name={facts.category.name} iconName={facts.category.iconName} />
        ) : null}
        <Text style={styles.value}>{facts.density}</Text>
      </View>
    </View>
  );
}

/**
 * Name and colour both come from the helper, so a new signal word needs no change here; a product
 * without a chip gets the placeholder.
 */
function SignalWord({ item }: { item: Product }) {
  const chip = signalWordChip(item);
  if (!chip) return <NoData />;
  return <LabelChip name={chip.name} color={chip.color} textColor={colors.plainText} />;
}

function StateSpecific({ item }: { item: Product }) {
  const { t } = useTranslation();
  const registrations = stateRegistrations(item);
  // Two independent sources feed this section, and the placeholder appears only when both are
  // empty. A product with no registrations but with the notice draws the badge alone; one with two
  // registrations and no notice draws two headed numbers. Each heading takes its state from the
  // registration, passed into the translated text.
  const showsNoi = hasCaNoi(item);
  if (registrations.length === 0 && !showsNoi) return <NoData />;
  return (
    <View style={styles.stateSpecific}>
      {registrations.map((registration) => (
        <View key={registration.key}>
          <Text style={sizes.boldText}>
            {t('product.general_tab.ca_registration_number', { state: registration.state })}
          </Text>
          <Text style={sizes.normalText}>{registration.number}</Text>
        </View>
      ))}
      {showsNoi ? (
        <View style={styles.wrapRow}>
          <DueDiligenceBadge chip={{ key: 'ca-noi', ...caNoiChip }} />
        </View>
      ) : null}
    </View>
  );
}

/** A due diligence: white on black, with a tick at its end. */
function DueDiligenceBadge({ chip }: { chip: DueDiligenceChip }) {
  // The leading icon is optional but the tick is drawn for each badge. The chip's key is not read
  // here: it serves the list in Additional Details, and the single badge in State Specific
  // supplies one to fit the type.
  return (
    <View style={styles.dueDiligence} testID="dueDiligenceChip">
      {chip.icon ? (
        <ProductLabelTagIcon name={chip.icon} size={18} color={colors.titleTextColor} />
      ) : null}
      <Text style={styles.dueDiligenceText}>{`${chip.name}  `}</Text>
      <Image source={check} style={styles.check} />
    </View>
  );
}

/**
 * The wrapping chip rows share wrapRow, so a change to its gap moves the chips in several sections
 * at once. The badge's radius of 15 is half its height of 30, which gives round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bottomTabBackground },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  classifications: { padding: 12 },
  filledChip: {
    height: 40,
    borderRadius: 37,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 6,
  },
  filledChipText: {
    color: colors.titleTextColor,
    fontSize: ProductTabFontSizes.value,
    ...ProductTabFonts.medium,
  },
  ingredient: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ingredientText: { marginLeft: 15, flexShrink: 1 },
  formulation: { fontSize: ProductTabFontSizes.value, marginBottom: 12 },
  stateRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  value: { fontSize: ProductTabFontSizes.value },
  stateSpecific: { gap: 12 },
  certificate: { marginTop: 8 },
  certificateName: { fontSize: ProductTabFontSizes.chip, ...ProductTabFonts.medium },
  dueDiligence: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.plainText,
    backgroundColor: colors.plainText,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 10,
    gap: 6,
  },
  dueDiligenceText: { color: colors.titleTextColor, fontSize: ProductTabFontSizes.chip },
  check: { width: 24, height: 24 },
});
