/**
 * A picture that is loaded first and laid out by its caller afterwards: once decoded, the
 * caller's builder receives its real size (for a full-width picture at its own proportions).
 * Until then, and when it cannot be loaded, the place stays empty; a failure goes quietly to the
 * error reporting at info level.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sentry } from '../platform/sentry';

export enum AsperctRaioImageType {
  NETWORK = 'NETWORK',
  ASSET = 'ASSET',
  FILE = 'FILE',
  MEMORY = 'MEMORY',
}

/** The text form of a kind: "AsperctRaioImageType." and the member's name. */
export function asperctRaioImageTypeText(type: AsperctRaioImageType): string {
  return `AsperctRaioImageType.${type}`;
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

/** Loads and decodes a picture; null on failure, which is reported quietly. */
async function decode(src: string): Promise<DecodedImage | null> {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, src };
  } catch (error) {
    void sentry.reportSilently(error, { level: 'info', library: 'image resource service', context: 'image failed to precache' });
    return null;
  }
}

export function AsperctRaioImage({ source, type, builder }: AsperctRaioImageProps) {
  const [decoded, setDecoded] = useState<DecodedImage | null>(null);
  // One decoding (and one report of a failure) per address: the development double mount's
  // second insertion waits for the decoding the first one started.
  const decoding = useRef<{ source: string; image: Promise<DecodedImage | null> } | null>(null);
  useEffect(() => {
    let live = true;
    if (decoding.current?.source !== source) decoding.current = { source, image: decode(source) };
    void decoding.current.image.then((image) => {
      if (live) setDecoded(image);
    });
    return () => {
      live = false;
    };
  }, [source]);
  if (decoded === null || decoded.src !== source) return <div data-image-type={asperctRaioImageTypeText(type)} />;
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
