import { act, screen } from '@testing-library/react';
import { showUnprompted } from '../../../src/common/unpromptedDialogs';
import { renderWithNavigator } from '../../../src/ui/renderWithNavigator';
import { showDialog } from '../../../src/ui/showDialog';

/** A page whose pop-up comes by itself as it opens; settles once the pop-up shows. */
export async function pageWithItsPopUp(): Promise<void> {
  renderWithNavigator();
  act(() => void showUnprompted(() => showDialog(null, () => <div role="dialog" aria-label="提醒" />)));
  await screen.findByRole('dialog', { name: '提醒' });
}
