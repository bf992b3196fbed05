/**
 * The state views of pages bound to a view-model: the common layout (`ViewStateWidget`) and
 * its fillings for the failed, empty and signed-out cases, with their action button.
 */
import { useState, type ReactNode } from 'react';
import { appNavigatorKey } from '../navigation/appNavigator';
import { EdgeInsets } from '../theme/EdgeInsets';
import { UiButton } from './UiButton';
import { gh, gsp, gw } from '../utils/screen';
import { ViewStateErrorType, type ViewStateError } from '../providers/ViewState';
import styles from './ViewStateWidgets.module.css';

/** The title that hides the action button of a state view. */
export const EMPTY_TITLE = '暂无数据';

const imagePath = (name: string): string => `assets/images/${name}.png`;

/** The error icon of the state views. */
export function ErrorIcon() {
  return (
    <svg className={styles.errorIcon} viewBox="0 0 24 24" role="img" aria-label="error" fill="currentColor">
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

/** A picture of a state view, 630 design pixels wide; a picture that cannot load is left out. */
function StateImage({ name }: { name: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img className={styles.image} src={imagePath(name)} alt="" style={{ width: gw(630) }} onError={() => setFailed(true)} />
  );
}

export interface ViewStateButtonProps {
  onPressed: () => void;
  text: string;
}

/** The action button of the state views: the UI kit's filled button in the accent colour. */
export function ViewStateButton({ onPressed, text }: ViewStateButtonProps) {
  return UiButton.fillButton(text, {
    radius: 45,
    padding: EdgeInsets.symmetric({ horizontal: gw(113), vertical: gw(17) }),
    textColor: '#FFFFFF',
    backgroundColor: '#FF8800',
    onPressed,
  });
}

export interface ViewStateWidgetProps {
  image?: ReactNode;
  title?: string | null;
  message?: string | null;
  buttonText: string;
  onPressed: () => void;
}

export function ViewStateWidget({ image, title, message, buttonText, onPressed }: ViewStateWidgetProps) {
  const hasMessage = message !== null && message !== undefined;
  return (
    <div className={styles.view}>
      {image ?? <ErrorIcon />}
      <div className={styles.texts}>
        <p className={styles.title} style={{ fontSize: gsp(30) }}>
          {title ?? '加载失败'}
        </p>
        {hasMessage && (
          <div className={styles.messageBox} style={{ marginTop: gh(20) }} data-testid="view-state-message">
            {message}
          </div>
        )}
      </div>
      {title !== EMPTY_TITLE && <ViewStateButton onPressed={onPressed} text={buttonText} />}
    </div>
  );
}

export interface ViewStateErrorWidgetProps {
  error: ViewStateError;
  onPressed: () => void;
}

export function ViewStateErrorWidget({ error, onPressed }: ViewStateErrorWidgetProps) {
  switch (error.errorType) {
    case ViewStateErrorType.unauthorizedError:
      return <ViewStateUnAuthWidget />;
    case ViewStateErrorType.networkTimeOutError:
      return (
        <ViewStateWidget
          image={<StateImage name="no_network" />}
          title="网络连接异常,请检查网络或稍后重试"
          message={error.message}
          buttonText="重试"
          onPressed={onPressed}
        />
      );
    default:
      return (
        <ViewStateWidget
          image={<StateImage name="error_bg" />}
          title="加载失败"
          message={error.message}
          buttonText="重试"
          onPressed={onPressed}
        />
      );
  }
}

export interface ViewStateEmptyWidgetProps {
  message?: string | null;
  buttonText?: string | null;
  onPressed: () => void;
}

/** With the default title "暂无数据" the button is hidden. */
export function ViewStateEmptyWidget({ message, buttonText, onPressed }: ViewStateEmptyWidgetProps) {
  return (
    <ViewStateWidget
      image={<StateImage name="emptyPage" />}
      title={message ?? EMPTY_TITLE}
      buttonText={buttonText ?? '刷新一下'}
      onPressed={onPressed}
    />
  );
}

export interface ViewStateUnAuthWidgetProps {
  image?: ReactNode;
  title?: string | null;
}

/** The sign-in prompt: a tap on "注册/登录" opens the password login page. */
export function ViewStateUnAuthWidget({ image, title }: ViewStateUnAuthWidgetProps) {
  return (
    <div className={`${styles.view} ${styles.unAuth}`}>
      {image ?? <ErrorIcon />}
      <p className={styles.title} style={{ fontSize: gsp(30), marginTop: gw(110), marginBottom: gw(95) }}>
        {title ?? '登录'}
      </p>
      <button type="button" className={styles.loginTap} onClick={() => void appNavigatorKey.currentState?.pushNamed('loginByPwd')}>
        <span
          className={styles.loginFace}
          style={{ width: gw(249), height: gw(96), borderRadius: gw(48), fontSize: gsp(36) }}
        >
          注册/登录
        </span>
      </button>
    </div>
  );
}
