/*
 * Renders one fixed HTML string through the shared HTML component, as a page for checking by eye
 * how each kind of markup comes out. The string is a module constant, so each render passes the
 * same value. It moves from fifteen paragraphs with inline styles to headings, ruby, sub- and
 * superscripts, a quotation, a table, custom elements, SVG, nested lists, links, pictures and a
 * video element without a source. The page itself holds no state and handles no events.
 */
import { UiHtml } from '../../ui/UiHtml';
import { DemoPage } from './DemoPage';

/** A sample of what the HTML component shows: a reading passage and the usual test sections. */
export const HTML_SAMPLE = `<p><a href="https://www.example.com/reading">一段链接文字</a></p>
<p><u>一个带下划线的短语</u></p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">1. 清晨的湖面上飘着一层薄薄的雾，远处的山影若隐若现。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">2. 小船从岸边慢慢划出，<b><u>船桨拨开的水纹</u></b>一圈一圈地荡向远方。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">3. 岸边的柳树垂下长长的枝条，像是在和湖水说悄悄话。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">4. 一群白鹭从芦苇丛中飞起，翅膀在晨光里闪着银色的光。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">5. 渔夫撒下一张大网，网落进水里的声音清脆而响亮。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">6. 太阳渐渐升高，雾气像纱一样被风轻轻揭开。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">7. 湖心的小岛露出了模样，岛上的亭子静静地立着。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">8. 孩子们沿着湖堤奔跑，笑声惊起了树上的麻雀。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">9. <b><u>卖早点的小摊</u></b>冒着热气，豆浆和油条的香味飘得很远。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">10. 老人们在树荫下下棋，一盘棋能下一上午。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">11. 中午的湖水变得碧绿，像一块巨大的翡翠。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">12. 午后的风带来了荷花的清香，荷叶上的水珠滚来滚去。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">13. 傍晚，晚霞把湖面染成了金红色，归来的小船排成一行。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">14. 夜幕降临，岸边的灯一盏一盏亮起来，倒映在水中。</p>
<p style="font-family: KaiTi, STKaiti, serif; font-size: 14px; line-height: 120%; text-indent: 28px;">15. 湖水静静地睡着了，只有月亮还在天上守着它。</p>
<h1>Header 1</h1><h2>Header 2</h2><h3>Header 3</h3><h4>Header 4</h4><h5>Header 5</h5><h6>Header 6</h6>
<h3>Ruby Support</h3>
<p><ruby>漢<rt>かん</rt>字<rt>じ</rt></ruby> is Japanese Kanji.</p>
<h3>Support for sub/sup</h3>
<p>Solve for <var>x<sub>n</sub></var>: log<sub>2</sub>(<var>x</var><sup>2</sup>+<var>n</var>) = 9<sup>3</sup></p>
<h3>Quotation</h3>
<blockquote><p><u>Reading is to the mind what exercise is to the body.</u></p></blockquote>
<h3>Table support</h3>
<table>
<colgroup><col width="50%" /><col span="2" width="25%" /></colgroup>
<thead><tr><th>One</th><th>Two</th><th>Three</th></tr></thead>
<tbody><tr><td rowspan="2">Rowspan</td><td>Data</td><td>Data</td></tr><tr><td colspan="2">Colspan</td></tr></tbody>
<tfoot><tr><td>fData</td><td>fData</td><td>fData</td></tr></tfoot>
</table>
<h3>Custom element support</h3>
<reading-card></reading-card>
<reading-card horizontal></reading-card>
<h3>SVG support</h3>
<svg width="100" height="100" xmlns="http://www.w3.org/2000/svg"><circle cx="50" cy="50" r="40" stroke="green" stroke-width="4" fill="yellow" /></svg>
<h3>List support</h3>
<ol><li>This</li><li><p>is</p></li><li>an</li><li>ordered<ul><li>With<br /><br />...</li><li>a</li><li>nested<ul><li>unordered<ol><li>list</li></ol></li></ul></li></ul></li><li>list!</li></ol>
<h3>Link support</h3>
<p>Linking to <a href="https://www.example.com">websites</a> has never been easier.</p>
<h3>Image support</h3>
<p><img alt="Picture" src="/media/cover-a.png" /></p>
<p><img alt="Broken picture" src="https://broken.example.invalid/missing.png" /></p>
<h3>Video support</h3>
<video></video>`;

/** The HTML component on a fixed sample. */
export function HtmlDemo() {
  // Some parts of the sample cover edge cases and should survive an edit. The table's spans add up
  // to three columns in each body row: the first has the rowspan cell and two data cells, the
  // second that same cell and one cell spanning two. The second picture uses the reserved .invalid
  // domain, which never resolves, so it is the failing image. The passage sets 14px inline while
  // the headings, lists and table set no size, so both cases appear next to the fontSize given
  // here.
  return (
    <DemoPage title="Html示例" padded={false}>
      <UiHtml html={HTML_SAMPLE} fontSize={30} color="#333333" />
    </DemoPage>
  );
}
