import type { ImgHTMLAttributes, ReactElement } from 'react';

/**
 * A picture that is left out while its address is empty (a reply without one): the page asks
 * the network for no empty address, which a browser would take for the page itself.
 */
export function OptionalImg({ src, alt = '', ...rest }: ImgHTMLAttributes<HTMLImageElement>): ReactElement | null {
  if (src === undefined || src.trim() === '') return null;
  return <img src={src} alt={alt} {...rest} />;
}
