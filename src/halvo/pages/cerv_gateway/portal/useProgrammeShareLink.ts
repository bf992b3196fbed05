import { useState } from 'react';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { getShareToWechatParamsNew } from '../../../utils/cervShareLinks';
import { debugLog } from '../../../../base/debugLog';

/** The programme link of a share tag: empty until the gateway has issued it (a failure has been toasted). */
export function useProgrammeShareLink(): string {
  const [link, setLink] = useState('');
  useStayingEffect((shown) => {
    getShareToWechatParamsNew().then(
      (url) => {
        if (shown()) setLink(url);
      },
      (error: unknown) => debugLog(`share link: ${String(error)}`),
    );
  }, []);
  return link;
}
