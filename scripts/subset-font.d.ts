// The font subsetter ships without types: a font file and the text to keep give the smaller file.
declare module 'subset-font' {
  export default function subsetFont(font: Buffer, text: string, options?: { targetFormat?: string; keepFeatures?: string[] }): Promise<Buffer>;
}
