import { useNavigator } from '../../common/navigator';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { shareToH5 } from '../../ui/webPageShare';
import styles from './camp_book/CampDocPdfPage.module.css';

/** The share icon of a camp viewer: the WeChat sheet, then the camp page of the share data. */
export function CampShareButton({ shareData, type = 'reading_camp_info' }: { shareData: () => Record<string, unknown>; type?: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.share} title="分享" aria-label="分享" onClick={() => shareToH5(navigator, type, shareData())}>
      <img src={getImgPath('share_icon')} alt="" style={{ width: gw(36), height: gw(36) }} />
    </button>
  );
}
