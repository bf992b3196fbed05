import { ChangeNotifier } from '../../common/ChangeNotifier';
import { HALVO_OK } from '../models/HttpModel';
import { Service } from '../services/Service';
import { BaseDialog } from '../kit/BaseDialog';
import { textOf } from '../../utils/jsonMap';

export const CUSTOMER_SERVICE_CONTROLLER = 'CustomerServiceController';

/** One customer-service contact of the shop server, by the route's "id": WeChat id, QR picture, number. */
export class CustomerServiceController extends ChangeNotifier {
  telephone = '';
  qrcodeUrl = '';
  wechat = '';
  /** The contact came without a QR picture (null rather than a text). */
  qrcodeNull = false;

  /** Loads the contact of the page's "id"; another code shows its message; no reply throws. */
  async init(id: string): Promise<void> {
    const reply = await Service.getServiceDetail({ id });
    if (!reply) throw new Error('The contact got no reply');
    if (reply.code !== HALVO_OK) {
      BaseDialog.showToast(reply.msg);
      return;
    }
    const data = typeof reply.data === 'object' && reply.data !== null ? (reply.data as Record<string, unknown>) : {};
    this.wechat = textOf(data.wechat);
    this.qrcodeUrl = textOf(data.qrcode_url);
    this.qrcodeNull = data.qrcode_url === null;
    this.telephone = textOf(data.telephone);
    this.notifyListeners();
  }
}
