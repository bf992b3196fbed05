/*
 * Drives the handbook dialog through its seams instead of the real overlay, launcher and toasts. A
 * helper stubs the overlay so that the content is rendered straight into the test page, and hands
 * back the mocks for opening, closing and the callback. Each dialog test then clicks the button
 * and checks which mocks ran or which toast was collected. The last test leaves the launcher seam
 * alone and asks its default which texts count as web addresses.
 */
import { stubSeam } from '../base/seams.testing';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { baseDialogSeam, closeDialogSeam, type BaseDialogOptions } from './dialogOverlaySeams';
import { urlLauncherSeam } from './downloadLink';
import { downloadPDF } from './handbookDialog';
import * as clipboardModule from '../utils/clipboard';
import { toastSeam } from '../base/appSeams';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  stubSeam(toastSeam, (message) => toasts.push(message));
});

describe('the handbook download dialog', () => {
  function showDialog(url: string | null, canLaunch: boolean) {
    const shown: BaseDialogOptions[] = [];
    // Must stay async: downloadPDF chains a catch on what the seam returns, so a stub returning
    // undefined would throw there.
    stubSeam(baseDialogSeam, async (content: ReactNode, options) => {
      shown.push(options);
      render(<>{content}</>);
    });
    const close = vi.fn();
    stubSeam(closeDialogSeam, close);
    const launch = vi.fn(async () => {});
    stubSeam(urlLauncherSeam, { canLaunch: async () => canLaunch, launch });
    const done = vi.fn();
    act(() => downloadPDF(url, done));
    return { shown, close, launch, done };
  }

  test('an address that opens: open it, then the callback, then close', async () => {
    const order: string[] = [];
    const { shown, close, launch, done } = showDialog('https://localhost:5173/h5/club/handbook-301.pdf', true);
    // The stubs hold these same mocks, so behaviour given after the dialog is shown still applies
    // to the click.
    launch.mockImplementation(async () => void order.push('launch'));
    done.mockImplementation(() => order.push('done'));
    close.mockImplementation(() => order.push('close'));
    expect(await screen.findByText('配套学习手册')).toBeTruthy();
    expect(screen.getByText('请自行下载，并打印配套学习手册')).toBeTruthy();
    expect(shown).toEqual([{ clickBgDismiss: false, label: '配套学习手册' }]);
    await userEvent.click(screen.getByRole('button', { name: '我要下载' }));
    expect(order).toEqual(['launch', 'done', 'close']);
    expect(launch).toHaveBeenCalledWith('https://localhost:5173/h5/club/handbook-301.pdf');
  });

  test('a web address that cannot open is copied, and the dialog stays', async () => {
    const copy = vi.spyOn(clipboardModule, 'copyToClipboard').mockResolvedValue(true);
    // The words before the link make this text unlaunchable as it stands; the whole text, words
    // included, is what gets copied.
    const { close, done } = showDialog('手册地址：http://pan.example.cn/s/1', false);
    await userEvent.click(await screen.findByRole('button', { name: '我要下载' }));
    expect(copy).toHaveBeenCalledWith('手册地址：http://pan.example.cn/s/1');
    expect(toasts).toEqual(['链接已复制，请于浏览器内打开。']);
    // No success was reported, so neither the callback nor the close ran.
    expect([close.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
  });

  test('no address: an empty address line, and the customer-service hint', async () => {
    const { close, done } = showDialog(null, false);
    // A null address is rendered as an empty string, so the line exists but holds no text.
    expect((await screen.findByTestId('handbook-address')).textContent).toBe('');
    await userEvent.click(screen.getByRole('button', { name: '我要下载' }));
    expect(toasts).toEqual(['链接暂时打不开哦，请联系客服处理']);
    expect([close.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
  });

  test('the default launcher opens only web addresses', async () => {
    const launcher = urlLauncherSeam.get();
    await expect(launcher.canLaunch('https://localhost/a.pdf')).resolves.toBe(true);
    await expect(launcher.canLaunch('手册地址：http://pan.example.cn')).resolves.toBe(false);
    await expect(launcher.canLaunch('')).resolves.toBe(false);
  });
});
