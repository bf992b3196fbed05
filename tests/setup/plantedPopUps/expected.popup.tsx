/*
 * Opens the page with its pop-up twice, once announcing it beforehand, once holding it back until
 * the test releases it.
 */
import { act, screen } from '@testing-library/react';
import { expectUnprompted, holdUnprompted } from '../../../src/common/unpromptedDialogs.testing';
import { pageWithItsPopUp } from './plantedPopUp';

test('a test that expects the pop-up', async () => {
  expectUnprompted();
  await pageWithItsPopUp();
});

test('a test that holds the pop-up, then lets it go', async () => {
  const held = holdUnprompted();
  const shown = pageWithItsPopUp();
  // Already counted without an await: the page asks for its pop-up before its first wait.
  expect(held.count).toBe(1);
  act(() => held.letGo());
  await shown;
  expect(screen.getByRole('dialog', { name: '提醒' })).toBeTruthy();
});
