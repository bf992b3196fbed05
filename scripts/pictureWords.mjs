// Setting a picture's words in a box: how wide a line is in Noto Sans CJK SC, where a title may
// break (between words, never leaving one character alone on a line), and the largest size at
// which it fits the box in as few lines as look well. The smallest size is 18 design pixels: 9 CSS
// pixels on a phone 375 wide.

/** The smallest size words are set at, in design pixels of the 750-wide design. */
export const SMALLEST_WORDS = 18;

/**
 * A character's advance in ems, on the safe side: Chinese and full-width characters are one em,
 * Latin letters and digits proportional (capitals the widest), a space a quarter.
 */
export function charWidth(ch) {
  if (ch === ' ') return 0.3;
  if (/[MW@%&]/.test(ch)) return 0.92;
  if (/[A-Z]/.test(ch)) return 0.72;
  if (/[a-z0-9]/.test(ch)) return /[mw]/.test(ch) ? 0.9 : /[fijlrt]/.test(ch) ? 0.4 : 0.62;
  if (/[\x21-\x7e]/.test(ch)) return 0.45;
  return 1;
}

/** How wide `text` is at `size`. */
export const textWidth = (text, size) => [...String(text)].reduce((sum, ch) => sum + charWidth(ch), 0) * size;

// Words of the demo's titles that the language's word breaker cuts apart or does not know: a
// line never breaks inside one of them, and may break between two of them.
const WORDS = `必读 猜猜我 有多爱你 唏哩呼噜 图书馆 幼儿园 儿童文学 白帝城 一年级 二年级 三年级 四年级 五年级 六年级 年级 阅读 计划 课程 课堂 读书会 读书 绘本 书单 书目 诵读 专辑 共读 古诗 唐诗
诗歌 认证 家长 直播 入门 精选 好书 名师 故事 儿童 图画书 分级 教学法 整本书 有声书 小王子 夏洛的网 草房子 静夜思 三字经
弟子规 学期 暑期 寒假 秋季 春季 好课 讲述 技巧 评价 反馈 提问 艺术 设计 实战 启蒙 指导 赏析 组织 活动 意义 方法 心理 评估
节奏 环境 布置 关系 图文 朗读 手册 测评 能力 提升 任务 作品 学员 礼盒 图书 会员 长廊 推荐 排行 榜单 头条 文章 加入 我们
老师 名家 示范 音频 视频 动画 范读 新手 指南 学习 学时 学分 证明 课件 单元 资料 资料包 系列 基础 全套 配书 精装 中国 节日
习惯 挑战 亲子 专家 选择 桥梁书 家庭 书房 识字 睡前 敬请 期待 经典 国学 百首 三百首 汤姆 杰瑞 英语 拼读 写作 写作营
营地 训练营 阅读营 衔接营 升级营 小雏鹰 自然 神奇 校车 毛毛虫 月亮 味道 大卫 爸爸 妈妈 小猪 小红帽 萝卜 蝌蚪 四季 图画
看图 说话 恐龙 科普 班级 分享 朗读者 公开课 共读营 报名 免费 特色 课程表 内容 用法 实操 十讲 阅读单 群文 阅读课 获得 累计
实践 课程 直播课 写作课 美术课 数学课 科学课 童话 音乐会 房子 冬天 小狐狸 彩虹桥 蒲公英 小蝌蚪 大讲堂 读书笔记 头条 加入`
  .split(/\s+/)
  .filter(Boolean);
const LONGEST = Math.max(...WORDS.map((word) => [...word].length));
const KNOWN = new Set(WORDS);
/** Marks that stay with the word before them, and those that stay with the word after. */
const CLOSING = /^[·、，。：；！？）》」』,.:;!?)\]%&的]$/;
const OPENING = /^[（《「『(\[]$/;

/** A run of Chinese cut into known words, with as few characters left over on their own as can be. */
function knownWords(chars) {
  // best[n]: the cut of the first n characters with the fewest lone characters, then the fewest words
  const best = [{ lone: 0, words: [] }];
  for (let end = 1; end <= chars.length; end++) {
    let pick = null;
    for (let n = 1; n <= Math.min(LONGEST, end); n++) {
      const word = chars.slice(end - n, end).join('');
      if (n > 1 && !KNOWN.has(word)) continue;
      const from = best[end - n];
      const lone = from.lone + (n === 1 ? 1 : 0);
      if (!pick || lone < pick.lone || (lone === pick.lone && from.words.length + 1 < pick.words.length)) pick = { lone, words: [...from.words, word] };
    }
    best.push(pick);
  }
  return best[chars.length].words;
}

const SEGMENTER = new Intl.Segmenter('zh', { granularity: 'word' });
/** Characters that close the word before them. */
const PARTICLE = /^[的了]$/;

/**
 * A run of Chinese cut into words: where the language's word breaker parts it, except inside a
 * word of the list (the breaker parts "三年级" after "三年"); characters the breaker leaves on
 * their own one after another are a word it does not know ("有声书"), and stay together.
 */
function hanWords(chars) {
  // the places between characters where a line may break: the breaker's, none inside a word of
  // the list, and each place between two words of the list
  const breaks = new Set();
  let at = 0;
  for (const { segment } of SEGMENTER.segment(chars.join(''))) {
    at += [...segment].length;
    if (at < chars.length) breaks.add(at);
  }
  at = 0;
  let after = false;
  for (const word of knownWords(chars)) {
    const length = [...word].length;
    for (let n = 1; n < length; n++) breaks.delete(at + n);
    if (after && length > 1 && at > 0) breaks.add(at);
    after = length > 1;
    at += length;
  }
  const pieces = [];
  let start = 0;
  for (const end of [...[...breaks].sort((a, b) => a - b), chars.length]) {
    pieces.push(chars.slice(start, end).join(''));
    start = end;
  }
  // characters left on their own one after another make one word the breaker does not know; a
  // particle (的) ends the word before it
  const runs = [];
  let loneRun = false;
  for (const piece of pieces) {
    const lone = [...piece].length === 1;
    if (PARTICLE.test(piece) && runs.length > 0) runs[runs.length - 1] += piece;
    else if (lone && loneRun) runs[runs.length - 1] += piece;
    else runs.push(piece);
    loneRun = lone && !PARTICLE.test(piece);
  }
  // a character still on its own goes with the shorter word beside it (幼儿 + 园, 小 + 豆豆), the
  // one after it when they are alike
  const words = [];
  const length = (word) => [...word].length;
  for (let n = 0; n < runs.length; n++) {
    const before = words[words.length - 1];
    const next = runs[n + 1];
    if (length(runs[n]) === 1 && next !== undefined && (before === undefined || length(next) <= length(before))) runs[n + 1] = runs[n] + next;
    else if (length(runs[n]) === 1 && before !== undefined) words[words.length - 1] += runs[n];
    else words.push(runs[n]);
  }
  return words;
}

/** The words of a text, in order: Chinese words, runs of Latin letters and digits, counted units (第3讲); marks kept with their word. */
export function wordsOf(text) {
  const chars = [...String(text)];
  const pieces = [];
  let at = 0;
  while (at < chars.length) {
    const counted = /^第[0-9一二三四五六七八九十]+[讲课期周天季章]/.exec(chars.slice(at, at + 6).join(''));
    let end = at + 1;
    if (counted) end = at + [...counted[0]].length;
    else if (/[A-Za-z0-9+#'.-]/.test(chars[at])) while (end < chars.length && /[A-Za-z0-9+#'.-]/.test(chars[end])) end += 1;
    else if (/\p{Script=Han}/u.test(chars[at])) while (end < chars.length && /\p{Script=Han}/u.test(chars[end])) end += 1;
    const run = chars.slice(at, end);
    pieces.push(...(/\p{Script=Han}/u.test(run[0]) && !counted ? hanWords(run) : [run.join('')]));
    at = end;
  }
  const out = [];
  for (const word of pieces) {
    const last = out[out.length - 1];
    if (last !== undefined && (CLOSING.test(word) || OPENING.test(last.slice(-1)) || (/\s$/.test(last) && word === '&') || /^\s$/.test(word))) out[out.length - 1] += word;
    else out.push(word);
  }
  return out;
}

/** Every way to cut the words into `count` lines, each line the words between two cuts. */
function cuts(words, count) {
  if (count === 1) return [[words.join('')]];
  const out = [];
  for (let first = 1; first <= words.length - count + 1; first++) {
    for (const rest of cuts(words.slice(first), count - 1)) out.push([words.slice(0, first).join(''), ...rest]);
  }
  return out;
}

const trimmed = (line) => line.trim();
/** Whether the break after the n-th line falls where the text parts by itself: at a space, after a mark, or between Chinese and Latin. */
function softBreak(text, lines, n) {
  const chars = [...String(text)];
  let left = [...lines.slice(0, n + 1).join('')].filter((ch) => !/\s/.test(ch)).length;
  let at = 0;
  for (; at < chars.length && left > 0; at++) if (!/\s/.test(chars[at])) left -= 1;
  const before = lines[n].slice(-1);
  const after = lines[n + 1][0];
  return /\s/.test(chars[at] ?? '') || /[·、，：&）》]/.test(before) || /[（《]/.test(after) || /[A-Za-z0-9]/.test(before) !== /[A-Za-z0-9]/.test(after);
}
/** Whether a line of a title of several lines is too short to stand alone: one character. */
const alone = (line) => [...trimmed(line)].length < 2;

/**
 * The lines and size at which `text` fits a box `width` wide and `height` high: the largest size
 * up to `largest` for each number of lines up to `most`, breaking between words and never leaving
 * one character alone; of those, the fewest lines whose size is within a fifth of the largest.
 * A text that fits nowhere comes back at the smallest size in its fewest lines, and `fits` false.
 */
export function setWords(text, { width, height = Infinity, largest, smallest = SMALLEST_WORDS, most = 2, leading = 1.2 }) {
  const words = wordsOf(text);
  const options = [];
  for (let count = 1; count <= Math.min(most, words.length); count++) {
    const ways = cuts(words, count).map((lines) => lines.map(trimmed)).filter((lines) => count === 1 || !lines.some(alone));
    if (ways.length === 0) continue;
    // the way whose widest line is narrowest, at the size where that line fills the width; a way
    // that breaks only where the title itself parts (a space, a mark) if it is not much wider
    const widestOf = (lines) => Math.max(...lines.map((l) => textWidth(l, 1)));
    const narrowest = (list) => list.reduce((a, b) => (widestOf(b) < widestOf(a) ? b : a));
    const any = narrowest(ways);
    const parted = ways.filter((lines) => lines.slice(0, -1).every((line, n) => softBreak(text, lines, n)));
    const best = parted.length > 0 && widestOf(narrowest(parted)) <= widestOf(any) * 1.3 ? narrowest(parted) : any;
    const widest = Math.max(...best.map((l) => textWidth(l, 1)));
    const size = Math.floor(Math.min(largest, width / widest, height / (count * leading)));
    if (size >= smallest) options.push({ lines: best, size, fits: true });
  }
  if (options.length === 0) return { lines: [String(text)], size: smallest, fits: false };
  const top = Math.max(...options.map((o) => o.size));
  return options.find((o) => o.size >= top * 0.8);
}
