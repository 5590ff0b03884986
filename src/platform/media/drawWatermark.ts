/** The text size for a photo of this width, in pixels. */
export function watermarkFontSize(width: number): number {
  return Math.max(14, Math.round(width / 30));
}

/** Draws the lines at the top left and, right-aligned, at the bottom right, light text with a dark shadow. */
export function drawWatermark(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  leftTop: string[],
  rightBottom: string[],
): void {
  const fontSize = watermarkFontSize(width);
  const margin = Math.round(fontSize * 0.8);
  const lineHeight = Math.round(fontSize * 1.4);
  context.save();
  context.font = `${fontSize}px sans-serif`;
  context.fillStyle = '#ffffff';
  context.shadowColor = 'rgba(0, 0, 0, 0.75)';
  context.shadowBlur = Math.max(2, fontSize / 6);
  context.textBaseline = 'top';
  context.textAlign = 'left';
  leftTop.forEach((line, index) => context.fillText(line, margin, margin + index * lineHeight));
  context.textBaseline = 'bottom';
  context.textAlign = 'right';
  const firstBottom = height - margin - (rightBottom.length - 1) * lineHeight;
  rightBottom.forEach((line, index) => context.fillText(line, width - margin, firstBottom + index * lineHeight));
  context.restore();
}
