import { create } from 'qrcode';

/**
 * The modules of the QR code of a text at error-correction level L, row by row (true: dark), or
 * null when no symbol can hold the text (too long for the largest version, or not encodable).
 */
export function qrModules(text: string): boolean[][] | null {
  try {
    // The encoder refuses an empty text, yet one empty byte segment is a valid symbol of it.
    const symbol = create(text === '' ? [{ data: '', mode: 'byte' }] : text, { errorCorrectionLevel: 'L' });
    const { size } = symbol.modules;
    return Array.from({ length: size }, (_, row) => Array.from({ length: size }, (_, col) => symbol.modules.get(row, col) === 1));
  } catch {
    return null;
  }
}

/** An SVG path of the dark modules, one horizontal run per subpath, in module units. */
export function modulesPath(modules: readonly (readonly boolean[])[]): string {
  let path = '';
  modules.forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < row.length && row[x]) x++;
      path += `M${start} ${y}h${x - start}v1h${start - x}z`;
    }
  });
  return path;
}
