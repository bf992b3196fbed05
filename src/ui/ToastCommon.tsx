/**
 * `ToastCommon.openKefu`: the floating customer-service button of the product pages, on the
 * right edge at 60 % of the screen's height. A tap opens customer service (`openCustomerService`), which
 * asks before it leaves for the WeChat chat.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../utils/assetUrl';
import { gw, ScreenUtil } from '../utils/screen';
import { openCustomerService } from '../utils/customerService';
import { getImgPath } from '../utils/pictureAddress';
import type { UiContext } from './uiContext';

export class ToastCommon {
  /** For a full-page stack (a positioned parent). */
  static openKefu(_context: UiContext): ReactElement {
    return (
      <button
        type="button"
        aria-label="客服"
        onClick={() => openCustomerService()}
        style={{ position: 'absolute', top: ScreenUtil.screenHeight * 0.6, right: 0, zIndex: 3, border: 'none', background: 'transparent', padding: 0 }}
      >
        <img src={assetUrl(getImgPath('kefu'))} alt="" style={{ width: gw(144), height: gw(126), display: 'block' }} />
      </button>
    );
  }
}
