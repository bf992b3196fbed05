/*
 * Opens a three-column linked picker over a constant JSON text. A press parses the text, turns it
 * into picker data through the adapter and shows the picker on the page's navigator.
 */
import { useNavigator } from '../../common/navigator';
import { PickerDataAdapter, showLinkedPicker } from '../../ui/LinkedPicker';
import { DemoPage, RaisedButton } from './DemoPage';

/** Three linked columns as nested JSON: one-key maps down to the leaves. */
export const PICKER_DATA = `[
  {"a": [{"a2": [5, 6, 7, 8, 555, 666, 999]}, {"a3": [9, 10, 11, 12]}]},
  {"b": [
    {"b1": [11, 22, 33, 44]},
    {"b2": [55, 66, 77, 88, 99, 1010, 1111, 1212, 1313, 1414, 1515, 1616]},
    {"b3": [1010, 1111, 1212, 1313, 1414, 1515, 1616]}
  ]},
  {"c": [{"c1": ["a", "b", "c"]}, {"c2": ["aa", "bb", "cc"]}, {"c3": ["aaa", "bbb", "ccc"]}, {"c4": ["a1", "b1", "c1", "d1"]}]}
]`;

/** One button that shows the three-column picker of `PICKER_DATA`. */
export function PickerDataDemo() {
  const navigator = useNavigator();
  const show = () => {
    // Parsing happens on each press, so every picker starts from newly built data. One path
    // through the columns is a, a2, 5; leaves may be numbers or texts.
    const data = PickerDataAdapter.fromJson(JSON.parse(PICKER_DATA));
    void showLinkedPicker(navigator, {
      data,
      textAlign: 'left',
      textStyle: { color: '#2196F3' },
      selectedTextStyle: { color: '#F44336' },
      columnPadding: 8,
      // The choice is discarded: confirming has no effect on this page.
      onConfirm: () => {},
    });
  };
  return (
    <DemoPage title="多列选择器">
      <div role="list">
        <div role="listitem">
          <RaisedButton onPressed={show}>多列选择器</RaisedButton>
        </div>
      </div>
    </DemoPage>
  );
}
