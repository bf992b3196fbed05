/**
 * An account's head picture: round, covering its box, and the app's own default head when the
 * account has none or its picture cannot load, as the 我的 tab shows it.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';

/** The app's default head picture. */
export const DEFAULT_AVATAR = 'assets/images/headimg.png';

export interface UiAvatarProps {
  /** The account's picture; none or "" shows the default head. */
  src: string | null | undefined;
  /** The side of the round box, logical pixels. */
  size: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

function Avatar({ src, size, alt = '', className, style }: UiAvatarProps): ReactElement {
  const own = (src ?? '').trim();
  const [failed, setFailed] = useState(false);
  const shown = own === '' || failed ? DEFAULT_AVATAR : own;
  return (
    <img
      src={shown}
      alt={alt}
      className={className}
      data-testid="avatar"
      style={{ borderRadius: '50%', objectFit: 'cover', flexShrink: 0, ...style, width: size, height: size }}
      onError={() => setFailed(true)}
    />
  );
}

/** A new address starts afresh: a picture that failed before is tried again. */
export function UiAvatar(props: UiAvatarProps): ReactElement {
  return <Avatar key={props.src ?? ''} {...props} />;
}
