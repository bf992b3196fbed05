/**
 * The class's head teacher after a certification purchase: the WeChat id with a copy chip, the
 * WeChat QR code and how to add the teacher from a screenshot.
 */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { CervColors } from '../../../theme/CervColors';
import { addTextToClipboard } from '../../../kit/copyText';
import { appBar } from '../../../kit/content/appBar';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { Loading } from '../../../kit/listStates/listStates';
import { useCustomerServiceContact } from '../../customer_service/CustomerServicePage';

/**
 * Shows one of three views from the contact state it shares with the customer service page:
 * loading, the contact with its QR code, or the contact with a blank square in place of the code.
 * The WeChat line with its copy button is left out when the id is empty, while the instructions
 * are shown in both contact views.
 */
export function CervHeadTeacher(): ReactElement {
  const controller = useCustomerServiceContact();
  const orange = { color: CervColors.orange };
  // An empty address alone is ambiguous: it means either that no reply has come yet or that the
  // contact has no code, and `qrcodeNull` tells the two apart. Without that second check a contact
  // lacking a code would load forever. After a refused request neither value changes, so the
  // loading view stays.
  const loading = controller.qrcodeUrl === '' && !controller.qrcodeNull;
  // Used for both the QR code and the blank square that replaces it, so the layout keeps its
  // height either way.
  const size = gw(240);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      {appBar('班主任')}
      {loading ? (
        <Loading />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: gw(40) }}>
          <div style={{ display: 'flex', gap: gw(30) }}>
            <img src={`${HALVO_IMAGES}service-avatar.png`} alt="" style={{ width: gw(120), height: gw(120), borderRadius: '50%' }} />
            <div>
              <img src={`${HALVO_IMAGES}cerv_head_teacher.png`} alt="班主任" style={{ width: gw(360) }} />
              {controller.qrcodeNull ? <div style={{ width: size, height: size }} /> : <NetWorkImage url={controller.qrcodeUrl} width={size} height={size} radius={0} />}
            </div>
          </div>
          {controller.wechat === '' ? null : (
            <p style={{ display: 'flex', alignItems: 'center', gap: gw(20), fontSize: gsp(28), marginTop: gw(40) }}>
              <span>{`微信咨询：${controller.wechat}`}</span>
              <button
                type="button"
                onClick={() => void addTextToClipboard(controller.wechat)}
                style={{ border: `1px solid ${CervColors.orange}`, borderRadius: gw(30), background: 'none', color: CervColors.orange, fontSize: gsp(22), padding: `${gw(4)}px ${gw(16)}px`, cursor: 'pointer' }}
              >
                复制微信号
              </button>
            </p>
          )}
          <div style={{ color: '#828282', fontSize: gsp(26), lineHeight: 1.8 }}>
            <p style={{ margin: 0 }}>1. 微信咨询请截屏保存图片;</p>
            <p style={{ margin: 0 }}>
              2.在微信中打开“<span style={orange}>扫一扫</span>”，选择相册，选中截屏的图片，即可添加你的<span style={orange}>班主任</span>
            </p>
          </div>
        </div>
      )}
    </div>
  );
}
