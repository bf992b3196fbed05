import { isValidElement, type ReactElement, type ReactNode } from 'react';

/** The parameters a route row hands to its (lazy) page: what `pageElement` was given. */
export function pagePropsOf(node: ReactNode): Record<string, unknown> {
  if (!isValidElement(node)) throw new Error('the row built no page element');
  const held = node as ReactElement<{ props?: Record<string, unknown> }>;
  if (held.props.props === undefined) throw new Error('the row built no lazy page');
  return held.props.props;
}
