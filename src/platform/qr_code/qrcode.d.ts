// The one function of the QR encoder the renderer uses (the package ships without its own types).
declare module 'qrcode' {
  export interface QRCodeSegment {
    data: string;
    mode: 'byte' | 'numeric' | 'alphanumeric' | 'kanji';
  }
  export interface QRCodeSymbol {
    version: number;
    /** The square of modules, `size` by `size`; `get` gives 1 for a dark module. */
    modules: { size: number; get(row: number, col: number): number };
  }
  export function create(text: string | QRCodeSegment[], options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QRCodeSymbol;
}
