import { UiButton } from '../../ui/UiButton';
import { DemoPage } from './DemoPage';

/** One star row: three lit stars of five. */
export function StarPage() {
  return <DemoPage title="星星">{UiButton.starButton(3, 5)}</DemoPage>;
}
