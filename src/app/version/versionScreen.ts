/** Which store the new-version screen names, by the device's brand. */
export function storeName(brand: string): 'Apple' | 'Play' {
  return brand === 'Apple' ? 'Apple' : 'Play';
}

export function versionMessage(brand: string): string {
  return (
    'A new version is available. Don’t wait to enjoy the latest features! Visit the ' +
    storeName(brand) +
    ' Store to install the latest update.'
  );
}

/** Narrow windows get the light field picture behind the card, wide ones the dark one. */
export function versionBackground(windowWidth: number): 'light' | 'dark' {
  return windowWidth < 650 ? 'light' : 'dark';
}
