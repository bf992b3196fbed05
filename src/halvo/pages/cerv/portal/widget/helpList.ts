/**
 * The programme's questions and answers, by step ("选课", "购课", "学习", "作业", "考核", "颁证").
 * An answer is a list of paragraphs; a paragraph is a run of spans, plain (1) or highlighted (2).
 */
import { cervSettings } from '../../../../../settings/cervSettings';

/**
 * A run of text drawn in one style. `HelpWidget` draws `t` 1 as plain and every other number as
 * highlighted, and the type does not limit `t` to those two kinds.
 */
export interface HelpSpan {
  v: string;
  t: number;
}

/**
 * `HelpWidget` builds each card's React key from the step's index and the title, so a title must
 * be unique within its step. It may return in another step, as "有哪些注意事项？" does under "学习" and
 * "考核".
 */
export interface HelpQuestion {
  title: string;
  /**
   * The outer list holds paragraphs, the inner ones the spans of each. Spans are drawn one after
   * another with nothing added between them, so punctuation and spaces belong in the texts, like
   * the leading space of " 3 次".
   */
  des: HelpSpan[][];
}

/** One span of an answer: its text and its kind (1 plain, 2 highlighted). */
export function objGen(v: string, t = 1): HelpSpan {
  // Without a second argument the span is plain, so only highlighted pieces need to pass 2.
  return { v, t };
}

/** A paragraph of plain text. */
const plain = (text: string): HelpSpan[] => [objGen(text)];

/** The steps, in the order of the portal's tabs. */
export const HELP_STEPS = ['选课', '购课', '学习', '作业', '考核', '颁证'] as const;

/**
 * Groups are tied to `HELP_STEPS` by position alone: the tapped tab's index picks the group. Index
 * 3, "作业", gives the fourth group with its four questions. A step added, removed or moved in one
 * place needs the same change in the other, or the tabs show another step's questions; an index
 * past the last group shows no cards.
 */
function buildHelpList(): HelpQuestion[][] {
  // Both contact texts go into a single answer, the one on what to do after buying a course under
  // "购课". The numbers are read from the settings when this function runs and become fixed text in
  // the list.
  const juniorTeacher = `Nesko ${cervSettings.juniorTeacherMobile}`;
  const seniorTeacher = `Quilo ${cervSettings.seniorTeacherMobile}`;
  return [
    [
      {
        title: '如何选择适合自己的课程？',
        des: [
          plain('儿童阅读师资能力认证课程包括：初级认证课程（含机构版、学校版）、中级认证课程。'),
          plain('初级认证（学校版）面向人群：'),
          plain('1. 认同儿童阅读教育理念的公办、私立、国际学校小语教师及其他学科教师；'),
          plain('2. 有志于从事小学语文教育和儿童阅读教学工作的大学生。'),
          plain('初级认证（机构版）面向人群：'),
          plain('阅读馆、绘本馆、创新教育机构等儿童阅读从业者。'),
          plain('儿童阅读师资能力中级认证面向人群：'),
          plain('1.已获得初级认证证书；2.推荐制申报。'),
          plain('以上条件至少符合一项。具体参见平台报考条件。'),
        ],
      },
      {
        title: '课程必须从初级开始学习吗？',
        des: [
          plain('自 2022 年 1 月起，不再接收跨级报名，可通过“推荐制”申报。'),
          plain('原则上，儿童阅读师资能力认证需按照【初级、中级】的顺序逐级报名，但考虑到学员的实际学习情况与需求，特开放一定数量的导师（学长）推荐名额。'),
        ],
      },
    ],
    [
      { title: '如何购买课程？', des: [plain('可咨询工作人员或直接平台购买。')] },
      {
        title: '发证部门是哪个机构？',
        des: [
          [objGen('证书由'), objGen(cervSettings.universityShortName, 2), objGen(`${cervSettings.assessmentCentre}和`), objGen('Tovan联合颁发', 2), objGen('。')],
          plain('专业度强，行业认可度高。'),
        ],
      },
      {
        title: '现在报名，什么时候开始学习？',
        des: [[objGen('认证课程为'), objGen('线上录播', 2), objGen('课程，缴费开课后可'), objGen('随时观看', 2), objGen('。')]],
      },
      {
        title: '课程观看期是多久？',
        des: [[objGen('5年（含固定考核期，'), objGen('初级一年半，中级两年', 2), objGen('）。针对课程有效期满2年的老学员，自2023年10月28日起，将统一延长3年。')]],
      },
      {
        title: '购课成功后有什么注意事项？',
        des: [
          [objGen('务必'), objGen('添加班主任', 2), objGen('，领取资料。')],
          plain('配有社群服务，购课成功后可加入社群，防止无法接收重要信息。'),
          plain(`初级班主任：${juniorTeacher}；中级班主任：${seniorTeacher}`),
        ],
      },
    ],
    [
      {
        title: '在哪学？',
        des: [
          plain('登录Halvo在线平台。'),
          plain('方式1：关注“Halvo教育”微信公众号，点击“资源中心”，进入“师资学习入口”。'),
          plain('方式2：关注“TovanAPP”,点开下方“我的”，点击“切换身份”教师，回到“首页”，选择“师资认证课程”。'),
        ],
      },
      {
        title: '如何学？完成“读”、“学”、“练”模块，获得在线课程学习成绩。',
        des: [
          plain('读”，根据书目清单，提前准备阅读的书籍，完成线上测题。'),
          plain('学”，解锁模式。完成各模块视频观看，做完每个模块的单元测题，即可解锁。'),
          plain('练”，完成刻意练习作业。初级 3 次，中级 5 次。'),
        ],
      },
      {
        title: '有哪些注意事项？',
        des: [
          [objGen('视频观看'), objGen('不允许拖拽', 2), objGen('，快进，浮窗，否则无法计分。')],
          [objGen('测题答案'), objGen('仅允许提交 1 次', 2), objGen('，答题请慎重！')],
          plain('视频观看将获得计分，详细说明可在“得分规则”查询。'),
        ],
      },
    ],
    [
      { title: '如何完成作业？', des: [plain('根据课程教学范式完成作业内容，具体要求参见平台详细说明。')] },
      {
        title: '如何提交作业？',
        des: [[objGen('手机'), objGen('下载', 2), objGen('平台教学设计'), objGen('模板', 2), objGen('，参考格式要求，完成作业。同时，以图片形式，将作业保存至手机内，进行上传。')]],
      },
      { title: '作业提交是否有时间要求？', des: [[objGen('报名终极认证考核前完成。', 2)]] },
      {
        title: '提交错误怎么办？',
        des: [[objGen('48 小时内', 2), objGen('可以修改'), objGen(' 3 次', 2), objGen('。超过该时间，将无法修改。如需修改，可联系班主任，进行作业存档。')]],
      },
    ],
    [
      {
        title: '报考条件是什么？',
        des: [
          plain('初级师资能力认证：“学”、“练”模块完成，方可报名。“读”模块不做要求，报名成功后可继续冲分。'),
          plain('中级师资能力认证：“学”、“练”模块完成，并达到一定分数，方可报名。“读”模块不做要求，报名成功后可继续冲分。'),
        ],
      },
      {
        title: '考核内容是什么？',
        des: [plain('初级师资能力认证包括：阅读叙事+教学设计+教学视频。'), plain('中级师资能力认证包括：教学实践视频+在线考试。'), plain('详细考核大纲和考核要求，可参见平台说明。')],
      },
      { title: '具体考核时间？', des: [plain('固定时间，统一开放。可参见平台说明。')] },
      {
        title: '有哪些注意事项？',
        des: [
          plain('a.报考手机号与课程学习手机号须一致，否则平台无法记录考核；b.实名填写； c.身份证号核实准确；d.证书收寄地址须准确；e.学号填写准确。'),
          plain('因个人信息填写错误，导致平台无法计分，由学员自行承担责任。'),
        ],
      },
      { title: '考核成绩构成？', des: [plain('在线课程学习成绩（读，学，练），占 60%；终极考核成绩占 40%。 换算百分制，即为考核最终分数。')] },
      {
        title: '考核未通过怎么办？',
        des: [plain('学员在固定考核期内（初级一年半，中级两年）完成学业并获得认证，不予收费；'), plain('学员未在固定考核期内完成学业并获得认证，将提供2次补考机会，每次缴费200元。')],
      },
    ],
    [
      { title: '如何获得证书？', des: [plain('根据当期学员考核的情况划定分数线。≥分数线分数，即通过。可获取证书。')] },
      {
        title: '如何领取证书？',
        des: [[objGen('评委会根据学员所填地址，进行证书寄送，并以短信或电话通知。请注意证书收寄地址及联系人务必填写准确，因'), objGen('学员填写错误导致证书丢失，将不予补发', 2), objGen('。')]],
      },
      {
        title: '如何申请补发证书？',
        des: [[objGen('因'), objGen('个人原因导致证书丢失，将不予补发', 2), objGen('。如确有需要，可依照程序进行审批，予以补发。产生的费用由个人自行承担（含工本费、寄送费）。')]],
      },
    ],
  ];
}

/**
 * Stays null until the first `helpList` call, so importing this module reads no settings. Values
 * set in `cervSettings` before that call appear in the answers; later changes do not, because the
 * built list is kept for as long as the module is loaded.
 */
let built: HelpQuestion[][] | null = null;

/** The six groups of questions, in step order (built on first read, from the settings). */
export function helpList(): HelpQuestion[][] {
  // Builds only while `built` is null. `HelpWidget` calls this on every render, so later renders
  // and step changes reuse the first list. If building throws, nothing is stored and the next call
  // tries again.
  built ??= buildHelpList();
  // Callers get the shared arrays themselves, not a copy, so a change made to them would show up
  // for every later reader.
  return built;
}
