/**
 * A picture that is loaded first and laid out by its caller afterwards: once decoded, the
 * caller's builder receives its real size (for a full-width picture at its own proportions).
 * Until then, and when it cannot be loaded, the place stays empty; a failure is logged quietly.
 */
import { useEffect, useState, type ReactNode } from 'react';

export enum AsperctRaioImageType {
  NETWORK = 'NETWORK',
  ASSET = 'ASSET',
}

/** The decoded picture: its size in pixels and the address it came from. */
export interface DecodedImage {
  width: number;
  height: number;
  src: string;
}

export type AsperctRaioImageBuilder = (image: DecodedImage, source: string) => ReactNode;

export interface AsperctRaioImageProps {
  /** The picture's address: a URL, or an asset path such as "assets/images/x.png". */
  source: string;
  type: AsperctRaioImageType;
  builder: AsperctRaioImageBuilder;
}

/** Loads and decodes a picture; null on failure. */
function decode(src: string): Promise<DecodedImage | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, src });
    image.onerror = () => {
      console.info(`image resource service: image failed to precache (${src})`);
      resolve(null);
    };
    image.src = src;
  });
}

export function AsperctRaioImage({ source, type, builder }: AsperctRaioImageProps) {
  const [decoded, setDecoded] = useState<DecodedImage | null>(null);
  useEffect(() => {
    let live = true;
    void decode(source).then((image) => {
      if (live) setDecoded(image);
    });
    return () => {
      live = false;
    };
  }, [source]);
  if (decoded === null || decoded.src !== source) return <div data-image-type={type} />;
  return <>{builder(decoded, source)}</>;
}

/** A network picture. */
AsperctRaioImage.network = (url: string, builder: AsperctRaioImageBuilder) => (
  <AsperctRaioImage source={url} type={AsperctRaioImageType.NETWORK} builder={builder} />
);

/** A picture of the application's own assets. */
AsperctRaioImage.asset = (name: string, builder: AsperctRaioImageBuilder) => (
  <AsperctRaioImage source={name} type={AsperctRaioImageType.ASSET} builder={builder} />
);
