import { ChangeNotifier } from '../../common/ChangeNotifier';
import { Service } from '../services/Service';
import { BaseDialog } from '../kit/BaseDialog';
import { model, optional, text, type ModelOf } from '../../utils/replyModel';

export const CUSTOMER_SERVICE_CONTROLLER = 'CustomerServiceController';

/** A customer-service contact: its WeChat id, its QR picture (null when it has none) and its number. */
export const serviceContact = model({ wechat: text, qrcode_url: optional(text), telephone: text });
export type ServiceContact = ModelOf<typeof serviceContact>;

/** One customer-service contact of the shop server, by the route's "id": WeChat id, QR picture, number. */
export class CustomerServiceController extends ChangeNotifier {
  telephone = '';
  qrcodeUrl = '';
  wechat = '';
  /** The contact came without a QR picture (null rather than a text). */
  qrcodeNull = false;

  /** Loads the contact of the page's "id"; another code shows its message; no reply throws. */
  async init(id: string): Promise<void> {
    const reply = await Service.getServiceDetail({ id }, serviceContact);
    if (!reply) throw new Error('The contact got no reply');
    if (!reply.ok) {
      BaseDialog.showRefusal(reply);
      return;
    }
    const contact = reply.value;
    this.wechat = contact.wechat;
    this.qrcodeUrl = contact.qrcode_url ?? '';
    this.qrcodeNull = contact.qrcode_url === null;
    this.telephone = contact.telephone;
    this.notifyListeners();
  }
}
