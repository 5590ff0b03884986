/** A font file's address, or a bundled asset reference. */
export type FontSource = string | number | { uri: string };

/** Loads a font file under `name`; resolves when it can be drawn. Without a font API it does nothing. */
export async function loadFont(name: string, source: FontSource): Promise<void> {
  const url = typeof source === 'string' ? source : typeof source === 'object' ? source.uri : undefined;
  if (!url || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  const face = await new FontFace(name, `url(${JSON.stringify(url)})`).load();
  document.fonts.add(face);
}

export const loadLocalFont = loadFont;
