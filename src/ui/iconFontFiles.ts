/** The app's icon fonts by family name, which expo-font registers on every platform. */
export const iconFontFiles: Record<string, number> = {
  'quillo-icons': require('../../assets/icon-fonts/quillo-icons.ttf'),
  'product-label-tags': require('../../assets/icon-fonts/product-label-tags.ttf'),
  'scouting-icons': require('../../assets/icon-fonts/scouting-icons.ttf'),
  'morvel-icons': require('../../assets/icon-fonts/morvel-icons.ttf'),
};
