import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'vite';

import { verdict } from './measure';

const TARGET_BYTES = 200 * 1000;

interface ManifestChunk {
  file: string;
  imports?: string[];
}

/** The chunk files a manifest entry loads before anything runs: itself and its static imports. */
export function staticChunks(manifest: Record<string, ManifestChunk>, entry: string): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    manifest[key].imports?.forEach(visit);
  };
  visit(entry);
  return [...seen].map((key) => manifest[key]!.file);
}

/**
 * Builds the production app into a scratch folder and sums the gzipped size of the JavaScript the
 * first screen (the login page) loads; every other page's code loads when that page opens.
 */
export async function benchLoginBundle(): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'kelvo-bundle-'));
  try {
    await build({ logLevel: 'warn', build: { outDir, manifest: true, emptyOutDir: true } });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk
    >;
    const files = staticChunks(manifest, 'index.html');
    let raw = 0;
    let gzipped = 0;
    for (const file of files) {
      const bytes = readFileSync(join(outDir, file));
      raw += bytes.length;
      gzipped += gzipSync(bytes, { level: 9 }).length;
    }
    const all = Object.values(manifest).filter((chunk) => chunk.file.endsWith('.js')).length;
    console.log(
      `login page JavaScript: ${files.length} of ${all} chunks, ${(raw / 1000).toFixed(1)} kB, ${(gzipped / 1000).toFixed(1)} kB gzipped`,
    );
    return verdict('gzipped kB / 200', gzipped / TARGET_BYTES, 1);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
