import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadLaterApp } from './loadLaterApp';

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;
type IconSet = ComponentType<IconProps>;

let loadIconSet: (() => IconSet) | null = null;
let iconSet: IconSet | null = null;
const waiting = new Set<() => void>();

/** The icon set, loaded at its first use once the rest of the app has handed over its loader. */
function availableIconSet(): IconSet | null {
  if (!iconSet && loadIconSet) iconSet = loadIconSet();
  return iconSet;
}

/**
 * Hands over the way to the material icon set; the rest of the app does so as it loads. The set
 * (its glyph table is large) is loaded by the first icon drawn, not here.
 */
export function providePaperIcons(load: () => IconSet): void {
  loadIconSet = load;
  if (waiting.size === 0) return;
  waiting.forEach((show) => show());
  waiting.clear();
}

/**
 * The icon set of the kit's components in the browser (metro.config.js puts it in place of the
 * material icon module that the kit requires at once): the same material icons, drawn once the
 * rest of the app has brought them, so that the first screen, which draws none, does not carry
 * their 186 KB of glyph names. Until then an icon keeps its place as an empty square.
 */
// A default export, as the icon module it stands in for has: the kit takes `.default`.
export default function PaperIcons(props: IconProps) {
  const [Icons, setIcons] = useState<IconSet | null>(availableIconSet);
  useEffect(() => {
    if (Icons) return undefined;
    const show = () => setIcons(availableIconSet);
    waiting.add(show);
    // A failed load leaves the square; the navigator's next need of the app tries again.
    loadLaterApp().catch(() => undefined);
    return () => {
      waiting.delete(show);
    };
  }, [Icons]);
  if (Icons) return <Icons {...props} />;
  const size = props.size ?? 12;
  return <View style={{ width: size, height: size }} testID={props.testID} />;
}
