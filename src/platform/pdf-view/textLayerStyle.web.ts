// The rules that pdf.js's text layer expects of its page: transparent runs of text laid exactly
// over the drawn glyphs, so that they are found, selected and read aloud where they stand.
export const TEXT_LAYER_CLASS = 'tavuroPdfText';

const STYLE_ID = 'tavuro-pdf-text-layer';

const rules = `
.${TEXT_LAYER_CLASS} {
  position: absolute; inset: 0; overflow: clip; opacity: 1; line-height: 1;
  text-align: initial; text-size-adjust: none; forced-color-adjust: none;
  transform-origin: 0 0; z-index: 0;
  --min-font-size: 1;
  --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size));
  --scale-round-x: 1px; --scale-round-y: 1px;
}
.${TEXT_LAYER_CLASS} :is(span, br) {
  color: transparent; position: absolute; white-space: pre; cursor: text;
  transform-origin: 0% 0%;
}
.${TEXT_LAYER_CLASS} > :not(.markedContent),
.${TEXT_LAYER_CLASS} .markedContent span:not(.markedContent) {
  z-index: 1; --font-height: 0; --scale-x: 1; --rotate: 0deg;
  font-size: calc(var(--text-scale-factor) * var(--font-height));
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));
}
.${TEXT_LAYER_CLASS} .markedContent { display: contents; }
.${TEXT_LAYER_CLASS} ::selection { background: rgba(0, 0, 255, 0.25); }
.hiddenCanvasElement { position: absolute; top: 0; left: 0; width: 0; height: 0; display: none; }
`;

/** Adds the rules to the page once. */
export function ensureTextLayerStyle(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules;
  doc.head.append(style);
}
