/**
 * The invoice request of a shop order, in a bottom sheet: the kind of invoice, a person's or a
 * company's name (with its tax number), and the e-mail address of an electronic invoice.
 * "提交申请" checks the form, hands the invoice map to the caller and closes the sheet.
 */
import { useState, type ReactElement } from 'react';
import { checkIsPad } from '../../../utils/deviceShape';
import { gsp, gw, ScreenUtil } from '../../../utils/screen';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { BaseDialog } from '../BaseDialog';
import { showCustomBottomSheet } from '../dialogs/dialogs';
import { HalvoButton } from '../HalvoButton';
import styles from './InvoiceSheet.module.css';
import { limitedField } from '../../../ui/limitedText';
import { TEXT_LIMITS } from '../../../utils/textLimit';
import { keptInvoice } from './invoiceModel';

/**
 * What the sheet hands back, keys in this order: "type" (0 none, 1 electronic, 2 paper), then
 * for 1 and 2 "name", "tax" (a company's), "bodyType" (1 person, 2 company) and, for 1, "email".
 */
export interface InvoiceMap {
  type: number;
  name?: string;
  tax?: string;
  bodyType?: number;
  email?: string;
}

/**
 * Both are optional. Without `onSubmit` a valid form simply closes the sheet; without
 * `initialInvoice` it starts at "不开发票".
 */
export interface InvoiceSheetProps {
  onSubmit?: (invoice: InvoiceMap) => void;
  initialInvoice?: Partial<InvoiceMap> | Record<string, unknown>;
}

/**
 * The form while it is edited. A person's and a company's name have separate slots here, though
 * the map handed back has one "name"; `startState` splits them and `invoiceOf` joins them again.
 */
interface SheetState {
  type: number;
  /** 1 person, 2 company, 0 after "不开发票"; null before any choice. */
  bodyType: number | null;
  company: string;
  tax: string;
  person: string;
  email: string;
}

/** The lengths of the sheet's text fields. */
const FIELD_LIMITS = { company: TEXT_LIMITS.company, tax: TEXT_LIMITS.taxNumber, person: TEXT_LIMITS.name, email: TEXT_LIMITS.email } as const;

/**
 * Turns the kept map into the form. For example { type: 2, bodyType: 2, name: '阅读学校', tax:
 * '91120101' } fills `company` and `tax` and leaves `person` and `email` empty.
 */
export function startState(initial: InvoiceSheetProps['initialInvoice']): SheetState {
  const state: SheetState = { type: 0, bodyType: null, company: '', tax: '', person: '', email: '' };
  const kept = keptInvoice(initial);
  // A null type means nothing was kept, so the defaults stand: type 0, with `bodyType` null
  // because no heading has been chosen.
  if (kept.type === null) return state;
  state.type = kept.type;
  state.bodyType = kept.bodyType;
  // For type 0 the kept texts are not taken over, so a later choice of a kind begins with empty
  // fields.
  if (state.type !== 0) {
    // The single kept name goes to the slot its heading owns. Every `bodyType` other than 1 takes
    // the company branch.
    if (state.bodyType === 1) state.person = kept.name;
    else {
      state.company = kept.name;
      state.tax = kept.tax;
    }
  }
  // An address kept beside a paper invoice is left out, since only the electronic kind shows that
  // field.
  if (state.type === 1) state.email = kept.email;
  return state;
}

/** The first failed check's message, in order; none when the form may be sent. */
export function invoiceProblem(state: SheetState): string | null {
  // The checks follow the fields from top to bottom, and the first failure wins, so the user gets
  // one message at a time. After a tap on "不开发票" the type and `bodyType` are both 0, so no check
  // applies and the form passes with nothing filled in.
  if (state.bodyType === 1 && HalvoUtils.isEmpty(state.person)) return '请输入个人名称';
  if (state.bodyType === 2 && HalvoUtils.isEmpty(state.company)) return '请输入公司名称';
  if (state.bodyType === 2 && HalvoUtils.isEmpty(state.tax)) return '请输入纳税人识别号';
  if (state.type === 1 && HalvoUtils.isEmpty(state.email)) return '请输入邮箱';
  return null;
}

/**
 * Keys are written in the order `InvoiceMap` documents, since an object keeps its string keys in
 * the order they were added. Moving an assignment changes the order the caller sees.
 */
export function invoiceOf(state: SheetState): InvoiceMap {
  const map: InvoiceMap = { type: state.type };
  // Leaves before any name is written, so texts still held in the form do not get into a map
  // without an invoice.
  if (state.type === 0) return map;
  if (state.bodyType === 1) map.name = state.person;
  else {
    map.name = state.company;
    map.tax = state.tax;
  }
  // The electronic branch writes `bodyType` before `email`, to keep the key order. In both
  // branches `?? 0` turns a heading never chosen into a number, as the map's field does not admit
  // null.
  if (state.type === 1) {
    map.bodyType = state.bodyType ?? 0;
    map.email = state.email;
  }
  if (state.type === 2) map.bodyType = state.bodyType ?? 0;
  return map;
}

/** A framed pill of the sheet's choices; the chosen one is filled orange. */
export function InvoiceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.chip}
      onClick={onTap}
      style={{
        height: gw(64),
        padding: `0 ${gw(28)}px`,
        borderRadius: gw(32),
        fontSize: gsp(26),
        background: selected ? CervColors.orange : '#ffffff',
        color: selected ? '#ffffff' : CervColors.deepGray,
        borderColor: selected ? CervColors.orange : '#dddddd',
      }}
    >
      {label}
    </button>
  );
}

function Notes(): ReactElement {
  // One style object shared by the three notes; sizes are computed at render, from the current
  // screen scale.
  const note = { fontSize: gsp(26), color: CervColors.subTitle, margin: `${gw(14)}px 0` };
  return (
    <div style={{ padding: `0 ${gw(40)}px ${gw(40)}px` }}>
      <p style={note}>1.发票金额不含优惠券等优惠扣减金额，为实际付款金额。</p>
      <p style={note}>2.电子普通发票是税局认可的有效收付款凭证，其法律效力、基本用途及使用规定同纸质发票。</p>
      <p style={note}>3.开票内容为培训费或图书，最终以实际购买的商品为准。</p>
      <div style={{ display: 'flex', flexDirection: 'column', marginTop: gw(30) }}>
        <HalvoButton height={80} fontSize={30} type="primary" text="知道了" onPressed={() => HalvoJump.back()} />
      </div>
    </div>
  );
}

/** The invoice notes in a sheet of their own, closed by "知道了". */
export function showInvoiceNotes(): void {
  // The bottom button is switched off because the notes bring their own "知道了", which closes the
  // sheet.
  showCustomBottomSheet(<Notes />, { title: '发票须知', showBottomBtn: false });
}

/**
 * Holds the whole form in one state object. Chips and fields send small patches through `change`,
 * and the parts shown follow from `type` and `bodyType` at the next render. Nothing reaches the
 * caller until `submit` succeeds.
 */
export function InvoiceSheet({ onSubmit, initialInvoice }: InvoiceSheetProps): ReactElement {
  // The function form runs `startState` for the first render only, so a new `initialInvoice` on a
  // later render does not overwrite what the user has typed.
  const [state, setState] = useState(() => startState(initialInvoice));
  // Merges the patch into the latest state, so slots it does not name survive. A tap on "纸质普通发票"
  // sends { type: 2, bodyType: 1 } and keeps a company name already typed, whereas "个人" names
  // `company` and `tax` in its patch and so empties them.
  const change = (next: Partial<SheetState>) => setState((before) => ({ ...before, ...next }));

  // On a problem the sheet stays open with its texts, after a toast. Otherwise the caller gets the
  // map first and the sheet closes second.
  const submit = () => {
    const problem = invoiceProblem(state);
    if (problem !== null) {
      BaseDialog.showToast(problem);
      return;
    }
    onSubmit?.(invoiceOf(state));
    HalvoJump.back();
  };

  // `key` does two jobs: it picks the length limit and names the state slot the text is written
  // to. The keys of `FIELD_LIMITS` must therefore match slots of `SheetState`. The hint is both
  // placeholder and accessible name, as these fields have no visible label of their own.
  const field = (value: string, hint: string, key: keyof typeof FIELD_LIMITS) => (
    <input
      className={styles.field}
      aria-label={hint}
      placeholder={hint}
      {...limitedField(FIELD_LIMITS[key], value, (text) => change({ [key]: text }))}
      style={{ height: gw(80), borderRadius: gw(12), padding: `0 ${gw(24)}px`, fontSize: gsp(26), marginTop: gw(24) }}
    />
  );
  const label = (title: string) => (
    <p className={styles.label} style={{ fontSize: gsp(28), marginTop: gw(30) }}>
      {title}
    </p>
  );

  // The sheet grows with its content up to 70% of the window's height, about 467 px of 667. The
  // company and person fields depend on `bodyType` alone, not on `type`; this is why the "不开发票"
  // chip also sets `bodyType` to 0, without which they would stay on screen. The "企业" chip empties
  // the e-mail along with the person's name, so an address typed before the switch has to be typed
  // again.
  return (
    <div className={styles.sheet} style={{ width: checkIsPad() ? ScreenUtil.windowWidth : gw(750), maxHeight: ScreenUtil.windowHeight * 0.7 }}>
      <div className={styles.scroll} style={{ padding: `0 ${gw(30)}px` }}>
        <div className={styles.header} style={{ height: gw(100) }}>
          <h2 className={styles.title} style={{ fontSize: gsp(32) }}>
            发票类型
          </h2>
          <button
            type="button"
            className={styles.notes}
            style={{ fontSize: gsp(24) }}
            onClick={showInvoiceNotes}
          >
            发票须知
          </button>
        </div>
        <div className={styles.chips} role="radiogroup" aria-label="发票类型" style={{ gap: gw(20) }}>
          <InvoiceChip label="电子普通发票" selected={state.type === 1} onTap={() => change({ type: 1, bodyType: 1 })} />
          <InvoiceChip label="纸质普通发票" selected={state.type === 2} onTap={() => change({ type: 2, bodyType: 1 })} />
          <InvoiceChip label="不开发票" selected={state.type === 0} onTap={() => change({ type: 0, bodyType: 0 })} />
        </div>
        <div className={styles.divider} style={{ margin: `${gw(30)}px 0 0` }} />
        {state.type !== 0 ? (
          <>
            {label('发票抬头')}
            <div className={styles.chips} role="radiogroup" aria-label="发票抬头" style={{ gap: gw(20), marginTop: gw(20) }}>
              <InvoiceChip label="个人" selected={state.bodyType === 1} onTap={() => change({ bodyType: 1, company: '', tax: '' })} />
              <InvoiceChip label="企业" selected={state.bodyType === 2} onTap={() => change({ bodyType: 2, person: '', email: '' })} />
            </div>
          </>
        ) : null}
        {state.bodyType === 2 ? (
          <>
            {field(state.company, '请输入公司名称', 'company')}
            {field(state.tax, '请输入纳税人识别号', 'tax')}
          </>
        ) : null}
        {state.bodyType === 1 ? field(state.person, '个人名称', 'person') : null}
        {state.type === 1 ? (
          <>
            {label('收票人邮箱')}
            {field(state.email, '用来接收电子发票', 'email')}
          </>
        ) : null}
        {state.bodyType === 2 ? (
          <p className={styles.notice} style={{ fontSize: gsp(24), padding: gw(20), margin: `${gw(30)}px -${gw(30)}px 0` }}>
            开具企业发票须正确填写纳税人识别号，以免影响报销
          </p>
        ) : null}
        <div style={{ height: gw(30) }} />
      </div>
      <div className={styles.submit} style={{ padding: `${gw(20)}px ${gw(30)}px ${gw(30)}px` }}>
        <HalvoButton height={86} fontSize={30} color="#F08000" text="提交申请" onPressed={submit} />
      </div>
    </div>
  );
}

/** Opens the sheet over the page with the caller's last map; `onSubmit` receives the new one. */
export function showInvoiceSheet(initialInvoice: InvoiceSheetProps['initialInvoice'], onSubmit: (invoice: InvoiceMap) => void): void {
  // The form has its own "提交申请" button at its foot, so the bottom sheet's button is switched off.
  showCustomBottomSheet(<InvoiceSheet initialInvoice={initialInvoice} onSubmit={onSubmit} />, { showBottomBtn: false, isScrollControlled: true });
}
