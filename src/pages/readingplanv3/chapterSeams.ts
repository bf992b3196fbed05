/**
 * What the chapter pages show of the monthly-book area, which provides it: the stored result
 * of an answered chapter quiz. Until that area is wired in, the kit's empty view stands in.
 */
import { createElement, type ComponentType } from 'react';
import { seam } from '../../base/seams';
import { EmptyWidget } from '../../ui/EmptyWidget';

export interface CheckEntryResultProps {
  /** The answer log of the quiz. */
  logId: number;
  /** Shown inside another page: no title bar of its own. */
  embedded: true;
}

/** The result of an answered chapter quiz (`CheckEntryResultPage`), in its embedded form. */
export const checkEntryResultSeam = seam<ComponentType<CheckEntryResultProps>>('checkEntryResultSeam', () => createElement(EmptyWidget, { type: 'empty' }));
