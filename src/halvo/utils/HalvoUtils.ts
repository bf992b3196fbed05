/** Helpers of the teacher sub-app that the main application uses too. */
export class HalvoUtils {
  /**
   * A network picture, decoded. It loads with anonymous CORS, so a canvas it is drawn on stays
   * exportable; a picture that cannot be loaded rejects.
   */
  static getNetImage(url: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`The picture did not load: ${url}`));
      image.src = url;
    });
  }
}
