/**
 * The demo build plays the payment providers: WeChat Pay and Alipay open a stand-in cashier
 * that shows the amount of the pending payment, "确认支付" pays it at the demo provider and
 * "取消" closes it and goes back, each answering as the provider's SDK would; a payment the
 * provider refuses (the order paid already, another payment of it open) shows the provider's
 * message and "关闭". A payment whose cashier fails, or is left by leaving the page, is closed at
 * the provider, so the order can be paid again; closing the cashier brings the app back to the
 * foreground, as the provider's app returning to it does on a phone. `?wechat=1` makes the browser
 * answer as a device with WeChat installed.
 */
import { DEMO_WECHAT_BIND_CODE } from './gateway/myPage';
import { alipayWeb } from '../src/platform/alipay';
import { wechatWeb } from '../src/platform/wechat';
import { webAppLifecycle } from '../src/platform/appLifecycle';
import { closePayment, demoPayHost } from './main/payment';

type Choice = 'paid' | 'cancelled' | 'failed';

/** The provider's refusal in a reply, or null when the reply is no refusal. */
async function refusalIn(reply: Response): Promise<string | null> {
  if (reply.status !== 409) return null;
  try {
    return String(((await reply.json()) as { error?: unknown }).error ?? '');
  } catch {
    return '';
  }
}

async function cashier(paymentId: string, provider: string): Promise<Choice> {
  const at = `${demoPayHost()}/pending/${encodeURIComponent(paymentId)}`;
  let amount = '';
  let refusal: string | null = null;
  try {
    const reply = await fetch(at);
    refusal = await refusalIn(reply);
    amount = reply.ok ? String(((await reply.json()) as { amount?: unknown }).amount ?? '') : '';
  } catch {
    amount = '';
  }
  return new Promise((resolve) => {
    const shade = document.createElement('div');
    shade.setAttribute('role', 'dialog');
    shade.setAttribute('aria-label', `${provider}收银台`);
    shade.style.cssText = 'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;justify-content:center';
    const sheet = document.createElement('div');
    sheet.style.cssText = 'background:#fff;width:100%;max-width:480px;padding:24px;border-radius:16px 16px 0 0;font:16px sans-serif;text-align:center';
    const title = document.createElement('div');
    title.textContent = `${provider}（演示收银台）`;
    const sum = document.createElement('div');
    sum.style.cssText = 'font-size:28px;font-weight:700;margin:16px 0';
    sum.textContent = amount === '' ? '金额未知' : `¥${amount}`;
    const message = document.createElement('div');
    message.setAttribute('role', 'alert');
    message.style.cssText = 'color:#e33;margin:0 0 16px';
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;gap:12px;justify-content:center';
    // Leaving the page with the cashier open (a reload, a closed tab) leaves the payment unpaid.
    const leave = () => closePayment(paymentId);
    window.addEventListener('pagehide', leave);
    const done = (choice: Choice) => {
      window.removeEventListener('pagehide', leave);
      shade.remove();
      // The provider's app hands the user back: the app comes to the foreground, then hears the outcome.
      webAppLifecycle.resume();
      resolve(choice);
    };
    const pay = document.createElement('button');
    pay.type = 'button';
    pay.textContent = '确认支付';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = '取消';
    // A refused payment shows the provider's message; closing the cashier answers "failed".
    const refuse = (text: string) => {
      message.textContent = text === '' ? '支付失败' : text;
      pay.remove();
      cancel.textContent = '关闭';
      cancel.onclick = () => done('failed');
    };
    pay.onclick = async () => {
      pay.disabled = true;
      try {
        const reply = await fetch(`${at}/pay`, { method: 'POST' });
        const refused = await refusalIn(reply);
        if (refused !== null) refuse(refused);
        else if (reply.ok) done('paid');
        else {
          closePayment(paymentId);
          done('failed');
        }
      } catch {
        // No answer (offline): the payment is not taken, and closes.
        closePayment(paymentId);
        done('failed');
      }
    };
    cancel.onclick = async () => {
      // The provider closes the payment: the order stays unpaid and can be paid again.
      try {
        await fetch(`${at}/cancel`, { method: 'POST' });
      } catch {
        // Not heard (offline): the provider closes it all the same.
        closePayment(paymentId);
      }
      done('cancelled');
    };
    buttons.append(cancel, pay);
    sheet.append(title, sum, message, buttons);
    shade.append(sheet);
    document.body.append(shade);
    if (refusal !== null) refuse(refusal);
  });
}

function alipayPaymentId(orderString: string): string {
  const content = new URLSearchParams(orderString).get('biz_content') ?? '';
  try {
    return String((JSON.parse(content) as { out_trade_no?: unknown }).out_trade_no ?? '');
  } catch {
    return '';
  }
}

export function installDemoCashier(): void {
  if (demoPayHost() === '') return;
  // A phone's shell of the demo (demo/shellSwitch.ts) hands its SDKs' calls to these.
  (window as { __demoProviders?: Record<string, unknown> }).__demoProviders = { Wechat: wechatWeb, Alipay: alipayWeb, App: webAppLifecycle };
  // Also inside a deep link's own query ("?path=app:my_order?wechat=1").
  if (/[?&]wechat=1(?:&|$)/.test(location.search)) wechatWeb.installed = true;
  // The settings' WeChat binding: the user agrees in WeChat.
  wechatWeb.authAnswer ??= { code: DEMO_WECHAT_BIND_CODE };
  wechatWeb.cashier = async (request) => {
    const choice = await cashier(request.prepayId, '微信支付');
    return choice === 'paid' ? 0 : choice === 'cancelled' ? -2 : -1;
  };
  alipayWeb.cashier = async (orderString) => {
    const choice = await cashier(alipayPaymentId(orderString), '支付宝');
    if (choice === 'paid') return { resultStatus: '9000', memo: '', result: '' };
    if (choice === 'cancelled') return { resultStatus: '6001', memo: '', result: '' };
    return { resultStatus: '4000', memo: '', result: '' };
  };
}
