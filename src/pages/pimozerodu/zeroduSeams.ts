/**
 * The pages behind the recitation section's tabs after the home: all albums, bought albums and
 * the user's records.
 */
import type { ComponentType } from 'react';
import { seam } from '../../common/seams';
import { ZeroDuAllEPPage } from './ZeroDuAllEPPage';
import { ZeroDuBoughtEpPage } from './ZeroDuBoughtEpPage';
import { ZeroDuRecordTabPage } from './ZeroDuRecordTabPage';

export interface ZeroduTabPages {
  /** "全部专辑". */
  allAlbums: ComponentType | null;
  /** "已购专辑". */
  boughtAlbums: ComponentType | null;
  /** "诵读记录". */
  records: ComponentType | null;
}

export const zeroduTabPagesSeam = seam<ZeroduTabPages>('zeroduTabPagesSeam', { allAlbums: ZeroDuAllEPPage, boughtAlbums: ZeroDuBoughtEpPage, records: ZeroDuRecordTabPage });
