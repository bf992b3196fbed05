import { useState, type ReactNode } from 'react';
import { useNavigator } from '../common/navigator';
import { handleUncaught } from '../common/zones';
import { toLoginPage, toSubApp } from '../navigation/sessionNavigation';
import { TextStyles } from '../theme/TextStyles';
import { gsp, gw } from '../utils/screen';
import { isLogin } from '../utils/session';
import { strToColor } from '../utils/deviceShape';
import { navigationBarHeight } from '../utils/screenMetrics';
import { IconFont } from './IconFont';
import { PopRoute, PopupSurface } from './UiPopMenu';
import styles from './RoleSelect.module.css';

/** One application of the program: its name and the role value it is chosen by. */
export interface RoleEntry {
  readonly name: string;
  readonly value: number;
}

/** The two applications, in the menu's order: the teacher sub-app and the main reading app. */
export const ROLES: readonly RoleEntry[] = [
  { name: 'Halvo在线', value: 0 },
  { name: 'Pimo读书', value: 1 },
];

const DROP_DOWN = 0xe611;
const TICK = 0xe624;
const MENU_DURATION_MS = 300;

/** The menu's pop-up: its panel placed by its top and its right edge's distance from the screen's. */
function RolePopup({ children, top, right }: { children: ReactNode; top: number; right: number }) {
  return <PopupSurface place={{ top, right }}>{children}</PopupSurface>;
}

function RoleMenu({ current, onChoose }: { current: number; onChoose: (value: number) => void }) {
  const navigator = useNavigator();
  // The menu closes first; then the choice acts.
  const pick = (value: number) => {
    navigator.pop();
    onChoose(value);
  };
  return (
    <div
      className={styles.menu}
      role="menu"
      style={{ borderRadius: gw(20), padding: `0 ${gw(20)}px`, boxShadow: `0 ${gw(8)}px ${gw(28)}px rgba(0, 0, 0, ${0x19 / 255})` }}
    >
      {ROLES.map((role, i) => {
        const last = i === ROLES.length - 1;
        return (
          <div
            key={role.value}
            role="menuitemradio"
            aria-checked={role.value === current}
            tabIndex={0}
            className={styles.row}
            onClick={(event) => {
              event.stopPropagation();
              pick(role.value);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              pick(role.value);
            }}
          >
            <span className={styles.marker} style={{ marginRight: gw(10) }}>
              {role.value === current ? (
                <IconFont codePoint={TICK} size={gsp(24)} color={strToColor('#979797')} />
              ) : (
                <span data-testid="role-blank" style={{ display: 'inline-block', width: gw(20) }} />
              )}
            </span>
            <span
              className={styles.name}
              data-testid="role-name"
              style={{ ...TextStyles.grey26, height: gw(80), borderBottom: last ? 'none' : `${gw(1)}px solid ${strToColor('#D2D2D2')}` }}
            >
              {role.name}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** The sub-app role: remember where the sub-app is to go, then leave for it; signed out, log in. */
async function switchToHalvo(url: string): Promise<void> {
  if (!isLogin()) {
    toLoginPage();
    return;
  }
  await toSubApp(url);
}

export interface RoleSelectProps {
  /** The role in use (the main reading app is 1). */
  current: number;
  /** The sub-app route the sub-app opens after the switch ("/halvo_coupon_list"). */
  url: string;
}

/**
 * The title-bar switch between the main reading app and the teacher sub-app: the current
 * application's name with a drop-down glyph; a tap opens the menu of both under the bar.
 */
export function RoleSelect({ current, url }: RoleSelectProps) {
  const navigator = useNavigator();
  const [value] = useState(current);
  const name = ROLES.find((role) => role.value === value)?.name ?? '';

  const choose = (chosen: number) => {
    if (chosen === 0) void switchToHalvo(url).catch(handleUncaught);
  };
  const open = () => {
    const menu = (
      <RolePopup top={navigationBarHeight() - gw(20)} right={gw(36)}>
        <RoleMenu current={value} onChoose={choose} />
      </RolePopup>
    );
    void navigator.push(new PopRoute({ duration: MENU_DURATION_MS, child: menu }));
  };

  return (
    <button
      type="button"
      className={styles.item}
      aria-haspopup="menu"
      style={{ height: navigationBarHeight(), paddingRight: gw(10) }}
      onClick={open}
    >
      <span style={{ color: strToColor('#4E4E4E'), fontSize: gsp(30) }}>{name}</span>
      <IconFont codePoint={DROP_DOWN} size={gw(16)} color={strToColor('#727272')} style={{ marginLeft: gw(10) }} />
    </button>
  );
}
