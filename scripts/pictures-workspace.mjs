// The teachers' class workspace shows some of its screens as pictures of a screen (the sample
// report, the class, the leaderboards, the tasks, the resources): each is drawn here as that
// screen with its words, in cards on a light ground, at the pixel size the pages lay it out at.
import { C, svg } from './pictureShapes.mjs';
import { words } from './pictures-cerv.mjs';

/**
 * Shared path prefix of the WORKSPACE_PICTURES entries. It starts at public/, like the paths
 * written out in full in pictures.mjs, so the entries can be appended to that table unchanged.
 */
const P = 'public/assets/images';
const INK = '#333333';
/**
 * Secondary words: figure labels, column labels, second lines and the rank numbers below the
 * medals. INK carries titles, names and body lines.
 */
const SOFT = '#999999';
/**
 * The order matters. rowsOf hands the names out from the start, the three tab leaderboards start
 * 0, 3 and 6 names further on, and a face circle shows a name's last character. Twelve names cover
 * the longest list here, ten rows, without a repeat.
 */
const CHILDREN = ['陈一诺', '林子涵', '张可欣', '李浩然', '赵雨桐', '周子墨', '吴思远', '郑欣怡', '孙嘉树', '王小明', '钱多多', '何乐乐'];
/**
 * Taken by row index modulo six, so the seventh row has the first row's colour again.
 */
const FACES = ['#FFB27A', '#7FB3F5', '#8FD6A8', '#F5A3B8', '#B7A3F0', '#F7CF6B'];

/** One card's drawing at (x, y), `cw` wide, scaled by `k`; returns [svg, height]. */
const BLOCKS = {
  head: ({ title, sub }, x, y, cw, k, accent) => {
    // The height stays the same without a sub line, so leaving sub out does not move the cards
    // below.
    const hh = 150 * k;
    return [`<rect x="${x}" y="${y}" width="${cw}" height="${hh}" rx="${20 * k}" fill="${accent}"/>${words(x + 30 * k, y + 56 * k, 34 * k, C.white, title, { weight: 700 })}${sub ? words(x + 30 * k, y + 106 * k, 24 * k, C.white, sub, { extra: ' opacity="0.85"' }) : ''}`, hh];
  },
  stats: ({ items }, x, y, cw, k, accent) => {
    const hh = 150 * k;
    // Equal cells, with the words anchored at each cell's middle. Three items in a 710 wide card
    // give cells of about 236.7, with middles near 118, 355 and 592 from the card's left edge.
    const step = cw / items.length;
    const cells = items.map(([value, label], i) => `${words(x + step * (i + 0.5), y + 58 * k, 40 * k, accent, value, { weight: 700, anchor: 'middle' })}${words(x + step * (i + 0.5), y + 108 * k, 24 * k, SOFT, label, { anchor: 'middle' })}`).join('');
    return [`<rect x="${x}" y="${y}" width="${cw}" height="${hh}" rx="${20 * k}" fill="${C.white}"/>${cells}`, hh];
  },
  bars: ({ title, items }, x, y, cw, k, accent) => {
    const row = 56 * k;
    // 80 for the title, 56 for each row and 10 below the last one, all scaled. Five items at k = 1
    // make a card 370 high.
    const hh = 80 * k + items.length * row + 10 * k;
    const left = x + 170 * k;
    // The track starts 170 in and ends 90 before the card's right edge, which keeps room for the
    // label before it and the number after it. A 710 wide card has a track of 450.
    const full = cw - 260 * k;
    const rows = items.map(([label, value], i) => {
      const ry = y + 80 * k + i * row + row / 2;
      // The value is a percentage of the track: 88 on a track of 450 fills 396. It has to stay
      // within 0 to 100, as nothing clamps it. The accent bar comes after the grey one because
      // later SVG shapes cover earlier ones.
      return `${words(x + 30 * k, ry, 24 * k, INK, label)}<rect x="${left}" y="${ry - 10 * k}" width="${full}" height="${20 * k}" rx="${10 * k}" fill="${C.greyLight}"/><rect x="${left}" y="${ry - 10 * k}" width="${(full * value) / 100}" height="${20 * k}" rx="${10 * k}" fill="${accent}"/>${words(x + cw - 30 * k, ry, 24 * k, accent, String(value), { weight: 700, anchor: 'end' })}`;
    }).join('');
    return [`<rect x="${x}" y="${y}" width="${cw}" height="${hh}" rx="${20 * k}" fill="${C.white}"/>${words(x + 30 * k, y + 44 * k, 30 * k, INK, title, { weight: 700 })}${rows}`, hh];
  },
  columns: ({ title, items }, x, y, cw, k, accent) => {
    // Fixed, unlike bars and rows: more items make the columns stand closer together instead of
    // making the card taller.
    const hh = 330 * k;
    const step = (cw - 60 * k) / items.length;
    const cols = items.map(([label, value], i) => {
      const cx = x + 30 * k + step * (i + 0.5);
      // 100 stands for 170 units, so 60 gives a column of 102 at k = 1.
      const bh = (value / 100) * 170 * k;
      // SVG's y grows downwards, so subtracting bh puts all the feet on one line at 270. The
      // tallest column then starts at 100, clear of the title at 44, and the labels sit below the
      // feet at 300.
      return `<rect x="${cx - 18 * k}" y="${y + 270 * k - bh}" width="${36 * k}" height="${bh}" rx="${8 * k}" fill="${accent}"/>${words(cx, y + 300 * k, 22 * k, SOFT, label, { anchor: 'middle' })}`;
    }).join('');
    return [`<rect x="${x}" y="${y}" width="${cw}" height="${hh}" rx="${20 * k}" fill="${C.white}"/>${words(x + 30 * k, y + 44 * k, 30 * k, INK, title, { weight: 700 })}${cols}`, hh];
  },
  // Each item is [left, right, sub]. An empty right or a missing sub is left out of the drawing,
  // while the row keeps its height. With rank, the array order is the ranking; nothing is sorted
  // here.
  rows: ({ title, items, faces = false, rank = false }, x, y, cw, k, accent) => {
    const row = 100 * k;
    // Without a title the rows move up, leaving the same margin of 10 above them as below.
    const top = title ? 80 * k : 10 * k;
    const hh = top + items.length * row + 10 * k;
    const lines = items.map(([left, right, sub], i) => {
      const ry = y + top + i * row + row / 2;
      // The left edge still free in this row. The rank mark moves it by 60 and the face by 80, so
      // with both the name starts 170 from the card's edge at k = 1, and with neither at 30.
      let lx = x + 30 * k;
      let mark = '';
      if (rank) {
        // Undefined from the fourth row on, which is what selects the plain grey number below.
        const medal = ['#F5B73B', '#B9C2CC', '#D9995B'][i];
        mark += medal
          ? `<circle cx="${lx + 20 * k}" cy="${ry}" r="${20 * k}" fill="${medal}"/>${words(lx + 20 * k, ry, 22 * k, C.white, String(i + 1), { weight: 700, anchor: 'middle' })}`
          : words(lx + 20 * k, ry, 26 * k, SOFT, String(i + 1), { weight: 700, anchor: 'middle' });
        lx += 60 * k;
      }
      if (faces) {
        // The last character of the name stands in for a portrait, so left must not be empty when
        // faces is set.
        mark += `<circle cx="${lx + 30 * k}" cy="${ry}" r="${30 * k}" fill="${FACES[i % FACES.length]}"/>${words(lx + 30 * k, ry, 26 * k, C.white, left.slice(-1), { weight: 700, anchor: 'middle' })}`;
        lx += 80 * k;
      }
      // With a second line, the name moves up 17 and the sub goes 21 below the row's middle, so
      // the pair stays roughly centred in the 100 high row.
      const text = sub
        ? `${words(lx, ry - 17 * k, 28 * k, INK, left)}${words(lx, ry + 21 * k, 22 * k, SOFT, sub)}`
        : words(lx, ry, 28 * k, INK, left);
      // Drawn on the border between two rows and left out after the last. Math.max keeps the line
      // at least one pixel thick on screens where k is below 1, such as the 620 wide one.
      const divider = i < items.length - 1 ? `<rect x="${x + 30 * k}" y="${ry + row / 2}" width="${cw - 60 * k}" height="${Math.max(1, k)}" fill="${C.greyLight}"/>` : '';
      return `${mark}${text}${right ? words(x + cw - 30 * k, ry, 26 * k, accent, right, { weight: 700, anchor: 'end' }) : ''}${divider}`;
    }).join('');
    return [`<rect x="${x}" y="${y}" width="${cw}" height="${hh}" rx="${20 * k}" fill="${C.white}"/>${title ? words(x + 30 * k, y + 44 * k, 30 * k, INK, title, { weight: 700 }) : ''}${lines}`, hh];
  },
  text: ({ title, lines }, x, y, cw, k, accent) => {
    const line = 44 * k;
    // Title area, lines and bottom margin: three lines at k = 1 give 84 + 132 + 16 = 232. One
    // string counts as one line and is not wrapped here, so a long sentence must be split in the
    // data.
    const hh = 84 * k + lines.length * line + 16 * k;
    const body = lines.map((text, i) => words(x + 30 * k, y + 84 * k + i * line + line / 2, 25 * k, INK, text)).join('');
    // The accent mark runs from 30 to 60 below the card's top, so its middle matches the 45 given
    // for the title.
    return [`<rect x="${x}" y="${y}" width="${cw}" height="${hh}" rx="${20 * k}" fill="${C.white}"/><rect x="${x + 30 * k}" y="${y + 30 * k}" width="${8 * k}" height="${30 * k}" rx="${4 * k}" fill="${accent}"/>${words(x + 50 * k, y + 45 * k, 30 * k, INK, title, { weight: 700 })}${body}`, hh];
  },
  // Draws nothing but still counts as a card, so screen adds its usual gap of 20 after it. A
  // height of 76 therefore pushes the next card down by 96, scaled.
  space: ({ height }, x, y, cw, k) => ['', height * k],
  button: ({ label }, x, y, cw, k, accent) => {
    const hh = 88 * k;
    return [`<rect x="${x + 60 * k}" y="${y}" width="${cw - 120 * k}" height="${hh}" rx="${hh / 2}" fill="${accent}"/>${words(x + cw / 2, y + hh / 2, 30 * k, C.white, label, { weight: 700, anchor: 'middle' })}`, hh];
  },
  chips: ({ items }, x, y, cw, k, accent) => {
    const hh = 64 * k;
    // The left edge of the next chip. It is moved inside the map below, so the chips must be built
    // from left to right.
    let cx = x;
    const chips = items.map((label, i) => {
      // A Chinese character is about as wide as its font size, 26 here, and 48 is the padding of
      // both ends together. Four characters give 152 at k = 1. The chips stay on one line, so
      // their total width must fit the card's.
      const cwid = (label.length * 26 + 48) * k;
      // The first chip is drawn as the selected one, white on the accent colour.
      const chip = `<rect x="${cx}" y="${y}" width="${cwid}" height="${hh}" rx="${hh / 2}" fill="${i === 0 ? accent : C.white}"/>${words(cx + cwid / 2, y + hh / 2, 26 * k, i === 0 ? C.white : INK, label, { anchor: 'middle' })}`;
      cx += cwid + 20 * k;
      return chip;
    }).join('');
    return [chips, hh];
  },
};

/** A screen `w`×`h` of cards laid one under another; the cards must fit. */
const screen = (w, h, accent, blocks, { round = 0, pill } = {}) => {
  // words of a narrow screen are kept at the 18 pixels (9 CSS pixels) the pages can read
  const k = Math.max(w / 750, 0.82);
  const x = 20 * k;
  // Leaves the same margin on the right as x does on the left: 710 of a 750 wide screen.
  const cw = w - 40 * k;
  let y = 20 * k;
  const body = blocks.map((block) => {
    const [drawing, height] = BLOCKS[block.kind](block, x, y, cw, k, accent);
    // Each card's own returned height decides where the next one starts, so a block must report
    // the height it really draws, or the cards overlap.
    y += height + 20 * k;
    return drawing;
  }).join('');
  // y already includes the gap after the last card, which serves as the bottom margin; the extra 1
  // allows for fractions. The sample report ends at 1260 of 1300, and a fifth child in it would
  // make 1360 and throw. As the table is built on import, the error stops any module that imports
  // it.
  if (y > h + 1) throw new Error(`a workspace screen of ${w}×${h} holds ${Math.round(y)} of cards`);
  const pillDrawing = pill ? `<rect x="${w - pill.width}" y="${pill.top}" width="${pill.width}" height="${pill.height}" rx="${pill.height / 2}" fill="${C.white}"/>${words(w - pill.width / 2, pill.top + pill.height / 2, 24 * k, accent, pill.label, { weight: 700, anchor: 'middle' })}` : '';
  // The ground goes first so the cards lie on top of it. Its corners are square unless round is
  // given.
  return svg(w, h, `<rect width="${w}" height="${h}" rx="${round}" fill="#F5F6F8"/>${body}${pillDrawing}`);
};

/**
 * Calls make with a name and the row's index. The names start over after the last, so n may exceed
 * the length of CHILDREN.
 */
const rowsOf = (n, make) => Array.from({ length: n }, (_, i) => make(CHILDREN[i % CHILDREN.length], i));

/**
 * Entries are [path, width, height, scale, svg], without the format that some entries in
 * pictures.mjs add. The size is written twice, in the entry and in the call that draws it, and
 * both must be changed together. A higher screen is needed when added rows no longer fit.
 */
export const WORKSPACE_PICTURES = [
  // the sample reading assessment report
  [`${P}/assessment_report.png`, 750, 1300, 1, screen(750, 1300, '#3F79C2', [
    { kind: 'head', title: '三年1班 阅读能力测评', sub: '测评时间 2026-12-20 · 参与 42 人' },
    { kind: 'stats', items: [['86', '平均分'], ['38%', '优秀率'], ['95%', '完成率']] },
    { kind: 'bars', title: '五项阅读能力', items: [['提取信息', 88], ['推断解释', 82], ['整体感知', 90], ['评价鉴赏', 76], ['联结运用', 80]] },
    { kind: 'rows', title: '需要关注的同学', faces: true, items: rowsOf(4, (name, i) => [name, `${62 + i * 3}分`, '推断解释偏弱']) },
  ])],
  // the sample class: its figures and its students (the middle opens one student's detail)
  [`${P}/class_management.png`, 750, 1300, 1, screen(750, 1300, '#FF8800', [
    { kind: 'stats', items: [['42', '学生'], ['318', '本周阅读(本)'], ['92%', '打卡率']] },
    { kind: 'rows', title: '学生列表', faces: true, items: rowsOf(9, (name, i) => [name, `${12 - (i % 5)}本`, `本周阅读 ${90 - i * 4} 分钟`]) },
  ])],
  [`${P}/class_management2.png`, 620, 1084, 1, screen(620, 1084, '#FF8800', [
    { kind: 'head', title: '陈一诺', sub: '三年1班 · 阅读等级 L3' },
    { kind: 'stats', items: [['12', '本月阅读(本)'], ['640', '阅读分钟'], ['88', '测评分']] },
    { kind: 'columns', title: '近七天阅读时长', items: [['一', 60], ['二', 80], ['三', 45], ['四', 90], ['五', 70], ['六', 100], ['日', 85]] },
    { kind: 'rows', title: '最近读完', items: [['《小猪唏哩呼噜》', '12-28'], ['《青蛙和蟾蜍》', '12-24'], ['《夏洛的网》', '12-19']] },
  ], { round: 24 })],
  // the sample reading feed
  [`${P}/read_trends.png`, 710, 980, 1, screen(710, 980, '#FF8800', [
    { kind: 'rows', title: '今日阅读动态', faces: true, items: [
      ['陈一诺', '', '读完了《小猪唏哩呼噜》 · 10分钟前'], ['林子涵', '', '完成了诵读《静夜思》 · 25分钟前'], ['张可欣', '', '上传了读书笔记 · 1小时前'],
      ['李浩然', '', '阅读测评得了 92 分 · 2小时前'], ['赵雨桐', '', '读完了《青蛙和蟾蜍》 · 3小时前'], ['周子墨', '', '连续打卡 30 天 · 今天'], ['吴思远', '', '完成了班级任务 · 今天'],
    ] },
  ])],
  // the sample teaching resources (the first one below the tabs opens its lesson plan)
  [`${P}/teaching_resources.png`, 710, 980, 1, screen(710, 980, '#3F79C2', [
    { kind: 'chips', items: ['教学设计', '课件', '阅读单', '视频'] },
    { kind: 'space', height: 76 },
    { kind: 'rows', items: [
      ['图画书阅读课程教学设计', '查看', '一年级 · 12 课时'], ['整本书阅读指导课', '查看', '三年级 · 8 课时'], ['古诗诵读教学设计', '查看', '二年级 · 10 课时'],
      ['桥梁书共读课', '查看', '二年级 · 6 课时'], ['读写结合课', '查看', '四年级 · 8 课时'], ['阅读策略课：预测', '查看', '三年级 · 4 课时'],
    ] },
  ])],
  [`${P}/teaching_resources_detail.png`, 750, 1450, 1, screen(750, 1450, '#3F79C2', [
    { kind: 'head', title: '图画书阅读课程教学设计', sub: '一年级 · 第 1 课《好饿的毛毛虫》' },
    { kind: 'text', title: '教学目标', lines: ['1. 读懂故事，说出毛毛虫每天吃了什么。', '2. 认识星期，学会按顺序讲述。', '3. 感受成长的变化，喜欢上阅读。'] },
    { kind: 'text', title: '教学准备', lines: ['图画书、水果卡片、星期卡片、阅读单。'] },
    { kind: 'text', title: '教学过程', lines: ['一、看封面，猜一猜：毛毛虫会变成什么？', '二、共读故事，边读边贴水果卡片。', '三、按星期顺序复述故事。', '四、说一说：你见过毛毛虫变蝴蝶吗？', '五、完成阅读单，画出你最喜欢的一页。'] },
    { kind: 'text', title: '课后延伸', lines: ['和爸爸妈妈一起读一遍，讲给家人听。'] },
  ])],
  // the sample "我的" of a teacher
  [`${P}/mine.png`, 710, 860, 1, screen(710, 860, '#FF8800', [
    { kind: 'head', title: '王老师', sub: '实验小学 · 三年级语文' },
    { kind: 'stats', items: [['3', '我的班级'], ['126', '学生'], ['28', '布置任务']] },
    { kind: 'rows', items: [['我的班级', '›'], ['教学资源', '›'], ['活动管理', '›'], ['消息通知', '›'], ['设置', '›']] },
  ])],
  // the sample workspace home: the week's figures (with 查看详情 at the top right), the channels, today's tasks
  [`${P}/home_1.png`, 710, 360, 1, svg(710, 360, `<rect width="710" height="360" rx="20" fill="${C.navy}"/>${words(30, 60, 32, C.white, '本周班级阅读', { weight: 700 })}${words(30, 104, 22, C.white, '三年1班 · 12月第4周', { extra: ' opacity="0.75"' })}<rect x="590" y="30" width="120" height="60" rx="30" fill="#FF8800"/>${words(650, 60, 24, C.white, '查看详情', { weight: 700, anchor: 'middle' })}${[[60, '一'], [85, '二'], [50, '三'], [110, '四'], [75, '五'], [130, '六'], [95, '日']].map(([bh, d], i) => `<rect x="${60 + i * 92}" y="${300 - bh}" width="40" height="${bh}" rx="8" fill="#FF8800"/>${words(80 + i * 92, 330, 20, C.white, d, { anchor: 'middle', extra: ' opacity="0.75"' })}`).join('')}`)],
  [`${P}/home_2.png`, 710, 280, 1, svg(710, 280, `<rect width="710" height="280" rx="20" fill="${C.white}"/>${words(30, 50, 30, INK, '班级概况', { weight: 700 })}${[['阅读打卡', '39/42', '#FFF3E6', '#FF8800'], ['阅读测评', '36/42', '#EAF6EA', '#4CAF50'], ['作品提交', '28/42', '#EEF2F8', '#5A7394']].map(([label, value, bg, ink], i) => `<rect x="${30 + i * 223}" y="90" width="203" height="160" rx="16" fill="${bg}"/>${words(131 + i * 223, 150, 36, ink, value, { weight: 700, anchor: 'middle' })}${words(131 + i * 223, 208, 24, SOFT, label, { anchor: 'middle' })}`).join('')}`)],
  [`${P}/home_3.png`, 710, 520, 1, svg(710, 520, `<rect width="710" height="520" rx="20" fill="${C.white}"/>${words(30, 50, 30, INK, '今日任务', { weight: 700 })}${[['诵读《静夜思》', '已完成 38 人'], ['整本书阅读《小猪唏哩呼噜》', '已完成 30 人'], ['阅读单：我最喜欢的角色', '已完成 21 人'], ['阅读测评：第 4 周', '已完成 36 人']].map(([name, done], i) => `<rect x="30" y="${100 + i * 104}" width="650" height="88" rx="14" fill="#F7F8FA"/>${words(54, 144 + i * 104, 26, INK, name)}${words(656, 144 + i * 104, 22, '#FF8800', done, { anchor: 'end' })}`).join('')}`)],
  [`${P}/home_modal.png`, 500, 760, 1, screen(500, 760, '#FF8800', [
    { kind: 'head', title: '本周阅读详情', sub: '三年1班 · 12月第4周' },
    { kind: 'stats', items: [['318', '阅读(本)'], ['92%', '打卡率']] },
    { kind: 'columns', title: '每天读书人数', items: [['一', 60], ['二', 80], ['三', 50], ['四', 90], ['五', 70], ['六', 100], ['日', 85]] },
    { kind: 'rows', items: [['阅读最多', '陈一诺']] },
  ], { round: 24 })],
  // the sample leaderboards, one per tab, and the workspace's own
  ...[['诵读达人榜', '次'], ['阅读达人榜', '本'], ['整本书测评榜', '分']].map(([title, unit], n) => [`${P}/read_leaderboard_${n + 1}.png`, 750, 1150, 1, screen(750, 1150, '#FF8800', [
    { kind: 'rows', title: `${title} · 本月`, rank: true, faces: true, items: rowsOf(9, (name, i) => [CHILDREN[(i + n * 3) % CHILDREN.length], `${(n === 2 ? 98 : 40 - n * 12) - i * (n === 2 ? 2 : 3)}${unit}`]) },
  ])]),
  [`${P}/read_leaderboard_new.png`, 750, 1250, 1, screen(750, 1250, '#FF8800', [
    { kind: 'chips', items: ['本周', '本月', '本学期'] },
    { kind: 'rows', title: '班级阅读排行榜', rank: true, faces: true, items: rowsOf(10, (name, i) => [name, `${620 - i * 45}分钟`, `读完 ${14 - i} 本`]) },
  ])],
  // the sample class tasks and activities
  [`${P}/read_tasks.png`, 750, 1250, 1, screen(750, 1250, '#FF8800', [
    { kind: 'chips', items: ['进行中', '已结束'] },
    { kind: 'rows', title: '班级任务', items: [
      ['诵读《静夜思》', '38/42', '诵读任务 · 截止 2027-01-05'], ['整本书阅读《小猪唏哩呼噜》', '30/42', '整本书任务 · 截止 2027-01-10'], ['单篇阅读《小马过河》', '33/42', '单篇任务 · 截止 2027-01-06'],
      ['阅读单：我最喜欢的角色', '21/42', '自定义任务 · 截止 2027-01-08'], ['诵读《春晓》', '40/42', '诵读任务 · 截止 2027-01-12'], ['整本书阅读《青蛙和蟾蜍》', '12/42', '整本书任务 · 截止 2027-01-20'],
      ['寒假阅读计划', '8/42', '自定义任务 · 截止 2027-02-20'],
    ] },
    { kind: 'button', label: '布置新任务' },
  ])],
  [`${P}/huodongguanli.png`, 750, 1250, 1, screen(750, 1250, '#9966CC', [
    { kind: 'head', title: '活动管理', sub: '本学期 4 个活动 · 126 人参加' },
    { kind: 'rows', title: '进行中', items: [['寒假阅读挑战赛', '86人', '2027-01-10 至 2027-02-20'], ['班级诵读会', '42人', '2027-01-05 至 2027-01-15']] },
    { kind: 'rows', title: '已结束', items: [['读书节征文', '56人', '2026-11-01 至 2026-11-30'], ['亲子共读周', '38人', '2026-10-12 至 2026-10-18']] },
    { kind: 'button', label: '发起新活动' },
  ])],
];
