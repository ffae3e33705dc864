import { MorvelIcon } from './MorvelIcon';
import { ProductLabelTagIcon } from './ProductLabelTagIcon';
import { QuilloIcon } from './QuilloIcon';
import { ScoutingIcon } from './ScoutingIcon';

/** The icon sets by font family, as card markup names its icon library. */
export const iconFonts = {
  'quillo-icons': QuilloIcon,
  'product-label-tags': ProductLabelTagIcon,
  'scouting-icons': ScoutingIcon,
  'morvel-icons': MorvelIcon,
} as const;
