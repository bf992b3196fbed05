/**
 * "季度报告": a quarter of the reading plan: the child's summary (study time, characters,
 * articles, books, excellent works, progress), the radar of the four reading abilities, the
 * strengths and shortcomings, and the teacher's remarks.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { ProvidedView } from '../../ui/ProvidedView';
import { useLazyEChart } from '../../ui/useLazyEChart';
import { checkIsPad } from '../../utils/deviceShape';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { storedUserModel, type StoredUser } from '../../utils/storedUserModel';
import { storedHeadimg } from '../../utils/storedHead';
import { getImgPath } from '../../utils/pictureAddress';
import { SeasonReportV4Controller, type SeasonFirstList, type SeasonRadar, type SeasonReport } from './reportV4Model';
import { BlueBar, TitledCard } from './reportV4Parts';
import styles from './reportsV4.module.css';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';

/** Characters read: from a million on, ten-thousands rounded up with "w"; below, the count itself. */
export function readingCountCig(count: number): string {
  // The limit is tested before rounding, so 999999 gives 99.9999 and stays "999999", while 1000000
  // becomes "100w". Rounding up means 1000001 already reads "101w" and 1234567 reads "124w": the
  // short form can exceed the real count by almost ten thousand.
  const tenThousands = count / 10000;
  return tenThousands >= 100 ? `${Math.ceil(tenThousands)}w` : String(count);
}

/** The accuracies of the four abilities, as numbers (anything else counts 0). */
function accuracies(radar: SeasonRadar): [number, number, number, number] {
  // The order 1 to 4 matters to both callers: one unpacks the values by position, the other joins
  // them into the chart's key.
  return [radar.accuracy_1, radar.accuracy_2, radar.accuracy_3, radar.accuracy_4];
}

/**
 * The radar's option: four abilities on dashed orange circles, the child's shape drawn as four
 * triangles in orange shades, each between the centre and two neighbouring axes.
 */
export function seasonRadarOption(radar: SeasonRadar): Record<string, unknown> {
  const [a1, a2, a3, a4] = accuracies(radar);
  // This order fixes the axes, and it is not the numeric one: a2, a1, a4, a3. ECharts starts at
  // the top and goes counterclockwise, which puts a2 at the top, a1 on the left, a4 at the bottom
  // and a3 on the right. The value arrays in `series` follow the same order, so moving an entry
  // here means moving it in each of them.
  const indicator = [
    { name: '推论与判断', max: 100, value: a2 },
    { name: '检索与提取信息', max: 100, value: a1 },
    { name: '评价与鉴赏', max: 100, value: a4 },
    { name: '整合与解释', max: 100, value: a3 },
  ];
  // One triangle of the shape. `value` holds two neighbouring axes and zeros for the others, which
  // pull the remaining corners to the centre. With accuracies 80, 60, 40 and 20 the four calls get
  // [60,0,0,40], [0,0,20,40], [0,80,20,0] and [60,80,0,0]. If an ability is 0, the two triangles
  // that share its axis collapse to lines, and with the outline transparent they vanish.
  const sector = (value: number[], color: string) => ({ name: '', value, areaStyle: { color, opacity: 1 }, lineStyle: { color: 'transparent' }, itemStyle: {} });
  return {
    tooltip: { show: false },
    legend: { show: false },
    radar: {
      shape: 'circle',
      radius: '65%',
      center: ['54%', '49%'],
      axisName: {
        // The label is taken from the indicator entry, the second argument, with an empty text as
        // the fallback when it has no name.
        formatter: (_value: string, item: { name?: string }) => item.name ?? '',
        rich: { a: { align: 'center', fontSize: gsp(24) } },
        color: '#fff',
        backgroundColor: '#FF8800',
        borderRadius: gw(35),
        padding: [gw(5), gw(8)],
        fontSize: gsp(24),
      },
      silent: true,
      indicator,
      splitLine: { lineStyle: { color: '#ff8800', width: gw(2), type: 'dashed' } },
      splitArea: { areaStyle: { color: ['transparent'] } },
      axisLine: { lineStyle: { width: 1, color: '#ff8800' } },
    },
    series: [
      {
        name: '',
        type: 'radar',
        lineStyle: { width: 0 },
        symbolSize: 0,
        data: [sector([a2, 0, 0, a3], '#ff7800'), sector([0, 0, a4, a3], '#ffb600'), sector([0, a1, a4, 0], '#FF9D00'), sector([a2, a1, 0, 0], '#ff8800')],
      },
    ],
  };
}

/**
 * Gives the chart a box of fixed height, which the inner element fills; ECharts takes its size
 * from its container, so an unsized one would leave nothing to draw in. `data-drawn` exposes the
 * hook's state in the markup.
 */
function AbilityRadar({ radar }: { radar: SeasonRadar }): ReactElement {
  // Built from the values, so a new `radar` object with the same accuracies yields the same key,
  // such as "80,60,40,20".
  const key = accuracies(radar).join(',');
  // The option is passed as a function, so it is not built here on each render but when the hook
  // asks for it.
  const { box, drawn } = useLazyEChart('radar', key, () => seasonRadarOption(radar));
  return (
    <div style={{ height: gw(400), position: 'relative' }} data-testid="season-radar" data-drawn={drawn ? 'true' : 'false'}>
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}

/** The four places of the summary: characters, articles, books and excellent works (empty at 0). */
export function summaryPlaces(list: SeasonFirstList): Array<{ title: string; value: string; unit: string; picture: string } | null> {
  const starWork = list.star_works;
  // The array keeps four positions even when the last is null, so the grid built from it does not
  // shift. Only the character count goes through the shortening: 1234567 shows as "124w个", while
  // the other figures appear in full.
  return [
    { title: '积累了', value: `${readingCountCig(list.character)}个`, unit: '字', picture: 'report_book' },
    { title: '共读了', value: `${list.articles}篇`, unit: '篇目', picture: 'report_book_02' },
    { title: '阅读了', value: `${list.book}本`, unit: '书', picture: 'report_book_03' },
    starWork === 0 ? null : { title: '获得', value: `${list.star_work}次`, unit: '优秀', picture: 'report_book_04' },
  ];
}

/**
 * The child's head: the app's default head for an account whose "headimg" is the empty text, the
 * picture at its address otherwise, round; an account without "headimg" leaves the address empty,
 * which shows the picture view's error picture.
 */
function SeasonHead(): ReactElement {
  // One size for both branches, so the head takes the same room whichever picture is shown.
  const size = gw(142);
  // The function itself is passed, not its result, so React calls it once on mount and the head
  // stays the same through later renders.
  const [given] = useState(storedHeadimg);
  return (
    <div data-testid="head-picture" style={{ flexShrink: 0 }}>
      {given === '' ? (
        <img src={getImgPath('headimg')} alt="" style={{ display: 'block', width: size, height: size, borderRadius: '50%', objectFit: 'cover' }} />
      ) : (
        <UiImagePlaceholder imageUrl={given ?? ''} width={size} height={size} fit="cover" radius={80} />
      )}
    </div>
  );
}

/**
 * Lays out the head, name and period above a white card with the study time, the four places and
 * the progress. Figures are printed as the report gives them, without rounding or limits, and a
 * missing user leaves the name blank.
 */
function Summary({ data, user }: { data: SeasonReport; user: StoredUser | null }): ReactElement {
  const pad = checkIsPad();
  // Both cases leave the same side margins: a phone page is gw(750) wide and the card gw(710), so
  // gw(40) remains, split evenly by the auto margins. On a pad the page takes the full width, so
  // the card is derived from the screen instead.
  const cardWidth = pad ? ScreenUtil.screenWidth - gw(40) : gw(710);
  const normal = { color: '#333333', fontSize: gsp(32) };
  // The study time borrows this colour but overrides the size with that of `normal`, so it stays
  // level with its sentence; the places and the percentage use it in full.
  const highlight = { color: '#FF8800', fontSize: gsp(44) };
  return (
    <div style={{ width: pad ? '100%' : gw(750), paddingTop: gw(20), background: `url("${getImgPath('read_report_v5_bg')}") top left / contain no-repeat, #054076` }}>
      <div className={styles.row} style={{ marginLeft: gw(40), gap: gw(30) }}>
        <SeasonHead />
        <div>
          <div style={{ color: '#FFFFFF', fontWeight: 600, fontSize: gsp(34) }}>{user?.nickname ?? ''}</div>
          <div style={{ color: '#FFF1E1', fontSize: gsp(26), marginTop: gw(10) }}>{`${data.date_start}-${data.date_end}`}</div>
        </div>
      </div>
      <div className={styles.card} style={{ width: cardWidth, margin: `${gw(22)}px auto 0`, borderRadius: gw(50), padding: `${gw(48)}px ${gw(54)}px`, boxShadow: `0 ${gw(6)}px ${gw(30)}px rgb(0 0 0 / 6%)` }}>
        <div className={styles.row} style={{ justifyContent: 'center', gap: gw(13) }}>
          <img src={getImgPath('report_lock_01')} alt="" style={{ width: gw(52) }} />
          <span style={normal}>
            学习时长: <span style={{ ...highlight, fontSize: normal.fontSize, fontWeight: 700 }}>{data.study_time}</span> 分钟
          </span>
        </div>
        <div className={styles.grid} style={{ rowGap: gw(23), marginTop: gw(27) }}>
          {summaryPlaces(data.first_list).map((place, i) =>
            place === null ? (
              <div key={i} data-testid="summary-place" />
            ) : (
              <div key={i} className={styles.tile} data-testid="summary-place" style={{ aspectRatio: '1 / 1', gap: gw(20), backgroundImage: `url("${getImgPath(place.picture)}")` }}>
                <span style={normal}>{place.title}</span>
                <span style={highlight}>{place.value}</span>
                <span style={normal}>{place.unit}</span>
              </div>
            ),
          )}
        </div>
        <div className={styles.row} style={{ justifyContent: 'center', gap: gw(16), marginTop: gw(18) }}>
          <img src={getImgPath('report_progress')} alt="" style={{ width: gw(64) }} />
          <span style={normal}>
            学习进度完成了<span style={highlight}>{`${data.percent}%`}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * One verdict: a label drawn over its picture and a tinted box with the text. It returns a
 * fragment, so both parts become direct children of the surrounding card, and the caller adds the
 * gap between two verdicts. The line height is a ratio, 50 / 28 or about 1.79 times the font size,
 * so it scales with the text.
 */
function Judge({ label, colour, picture, background, desc }: { label: string; colour: string; picture: string; background: string; desc: string }): ReactElement {
  return (
    <>
      <div className={styles.judgeLabel} style={{ width: gw(190), height: gw(70), margin: '0 auto', color: colour, fontSize: gsp(30), backgroundImage: `url("${getImgPath(picture)}")` }}>
        {label}
      </div>
      <p style={{ margin: `${gw(20)}px 0 0`, background, borderRadius: gw(50), padding: `${gw(30)}px ${gw(50)}px`, color: '#4E4E4E', fontSize: gsp(28), lineHeight: 50 / 28 }}>{desc}</p>
    </>
  );
}

/**
 * Stacks the summary and the three cards in one scrolling column. It reads `radar` and
 * `first_list` without checking for null, so it must be rendered only with a loaded report.
 */
function Body({ data }: { data: SeasonReport }): ReactElement {
  const navigator = useNavigator();
  // Read on each render and shared by the summary and the greeting above the teacher's remarks;
  // without a stored user that greeting is just a colon.
  const user = storedUserModel();
  return (
    <div className={styles.scroll}>
      <Summary data={data} user={user} />
      <TitledCard title="Pimo诊断" tip={{ label: '能力说明', onTap: () => UiDialogTools.showRules(navigator) }}>
        <AbilityRadar radar={data.radar} />
      </TitledCard>
      <TitledCard title="Pimo建议">
        <Judge label="优势" colour="#FF875D" picture="report_advan" background="#FDE6DC" desc={data.superiority_desc} />
        <div style={{ height: gw(57) }} />
        <Judge label="不足" colour="#72ACEB" picture="report_disadvan" background="#EAF3FC" desc={data.shortage_desc} />
      </TitledCard>
      <TitledCard title="老师寄语">
        <p className={styles.message} data-testid="teacher-remarks" style={{ fontSize: gsp(28), color: '#333333' }}>{`${user?.nickname ?? ''}:`}</p>
        <p className={styles.message} style={{ marginTop: gw(20), fontSize: gsp(28), color: '#4E4E4E' }}>{`    ${data.teach_remarks}`}</p>
      </TitledCard>
      <div style={{ height: gw(100) }} />
    </div>
  );
}

export function SeasonReportV4({ reportId }: { reportId: number }): ReactElement {
  // Created once per mount and kept across renders, so the loaded report stays with the page.
  const [model] = useState(() => new SeasonReportV4Controller());
  // The report's id reaches the controller only through this call, as the controller is built
  // without it. The promise is dropped on purpose: the result is read from the model, whose `data`
  // is passed to Body by the `content` callback.
  const initNetworkData = (m: SeasonReportV4Controller) => void m.initData(reportId);
  return (
    <div className={`${styles.page} ${styles.grey}`}>
      <BlueBar title="季度报告" />
      <ProvidedView model={model} load={initNetworkData} content={(ready) => <Body data={ready.data} />} />
    </div>
  );
}
