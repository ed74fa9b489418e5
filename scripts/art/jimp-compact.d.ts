// The art script only turns one finished bitmap into a JPEG.
declare module 'jimp-compact' {
  interface JimpImage {
    quality(value: number): JimpImage;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  interface JimpStatic {
    new (
      bitmap: { data: Buffer; width: number; height: number },
      callback: (error: Error | null, image: JimpImage) => void,
    ): JimpImage;
    MIME_JPEG: string;
  }
  const Jimp: JimpStatic;
  export default Jimp;
}
