/**
 * The pages behind the recitation section's tabs after the home: all albums, bought albums and
 * the user's records. Each arrives with its own part of the section; until then its tab shows
 * the empty view.
 */
import type { ComponentType } from 'react';
import { seam } from '../../common/seams';

export interface ZeroduTabPages {
  /** "全部专辑". */
  allAlbums: ComponentType | null;
  /** "已购专辑". */
  boughtAlbums: ComponentType | null;
  /** "诵读记录". */
  records: ComponentType | null;
}

export const zeroduTabPagesSeam = seam<ZeroduTabPages>({ allAlbums: null, boughtAlbums: null, records: null });
