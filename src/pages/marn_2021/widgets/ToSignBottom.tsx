/** The "阅读打卡" bar under the record and the book-package lists. */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { UiWidget } from '../../../ui/UiWidget';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';

/** From the record (`isFromRecord`) the bar returns to the check-in page below; else it opens one for `bookId`. */
export function bottom({ bookId, isFromRecord = false }: { bookId?: number | string | null; isFromRecord?: boolean } = {}): ReactElement {
  return UiWidget.footerShadow(
    <div style={{ padding: `${gw(20)}px ${gw(30)}px` }}>
      <button
        type="button"
        onClick={() => (isFromRecord ? TovanRouter.pop() : TovanRouter.jump('marn_sign', { arguments: { bookId: bookId ?? '' } }))}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: gw(12),
          width: '100%',
          height: gw(88),
          border: 'none',
          borderRadius: gw(44),
          background: '#ffb600',
          color: '#ffffff',
          fontWeight: 700,
          fontSize: gsp(32),
        }}
      >
        <img src={getImgPath('marn_sign_icon')} alt="" style={{ width: gw(40), height: gw(40) }} />
        阅读打卡
      </button>
    </div>,
  );
}
