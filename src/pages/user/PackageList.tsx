/*
 * Holds what pages of packages share: an empty view, user information that follows events, a
 * reload on package events, and the refreshable list of cards. The hooks own their bus
 * subscriptions and cancel them on cleanup, while the page supplies the model and says how to
 * reload it. The user information goes both to the cards, which need it for opening and tasks, and
 * to the reload hook, which checks it for a phone number.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { MavuBackOtherRefleshEvent, PackageEvent, UserInfoEvent } from '../../base/events';
import { packageUser, type PackageItem, type PackageUser } from '../../controllers/packageReplies';
import { useInStack } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { RefreshController, type ViewStateRefreshListNotifier } from '../../providers';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiButton } from '../../ui/UiButton';
import { UiProvider } from '../../ui/UiProvider';
import { UiRefresh } from '../../ui/UiRefresh';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { getUserInfo } from '../../utils/session';
import { gw } from '../../utils/screen';
import { PackageCard, type PackageCardVariant } from './PackageCard';

/** "还没课程哦" with "去逛逛", which switches to the first main tab. */
export function packageEmptyContent(): ReactElement {
  return (
    <EmptyWidget
      type="empty"
      image={<img src="assets/images/emptyPage.png" alt="" width={gw(400)} />}
      title="还没课程哦"
      bottom={UiButton.fakeBtn('去逛逛', { backgroundColor: DefaultTheme.orange, width: 240, onTap: () => void TovanRouter.toHome({ index: 0, isTab: true }) })}
    />
  );
}

/**
 * The user information as stored when the page is set up, kept up to date by `UserInfoEvent`
 * unless `followUser` is false (the search keeps the user it opened with); redraws on
 * `MavuBackOtherRefleshEvent`.
 */
export function usePackageUserInfo({ followUser = true }: { followUser?: boolean } = {}): PackageUser {
  // The stored user is read once, at mount; a later change arrives only through the event below.
  const [userInfo, setUserInfo] = useState<PackageUser>(() => packageUser(getUserInfo()));
  // The number itself is never read; raising it is what makes the page render again.
  const [, redraw] = useState(0);
  const inStack = useInStack();
  useEffect(() => {
    const subscriptions = [eventBus.on(MavuBackOtherRefleshEvent).listen(() => redraw((n) => n + 1))];
    if (followUser) {
      subscriptions.push(
        eventBus.on(UserInfoEvent).listen((event) => {
          // Asked when the event arrives, not when the listener is set up, so a page that has left
          // the stack by then ignores the change.
          if (inStack()) setUserInfo(packageUser(event.userInfo));
        }),
      );
    }
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, [inStack, followUser]);
  return userInfo;
}

/** Reloads the bound list on a `PackageEvent` that asks for it. */
export function usePackageEvent(model: ViewStateRefreshListNotifier<PackageItem> | null, userInfo: PackageUser, reload: (model: ViewStateRefreshListNotifier<PackageItem>) => void): void {
  // The listener reads the latest user through this ref, so a new user does not force a new
  // subscription.
  const user = useRef(userInfo);
  useEffect(() => {
    user.current = userInfo;
  }, [userInfo]);
  useEffect(() => {
    const subscription = eventBus.on(PackageEvent).listen((event) => {
      // Until a model is bound there is nothing to reload, and the event is dropped.
      if (model === null) return;
      // Binding a phone reloads only an empty list of a user who has a number: with 3 packages on
      // show, `bindPhone` alone changes nothing. `refresh` reloads whatever the list holds.
      const phoneBound = event.bindPhone === true && user.current.mobile !== null && model.list.length === 0;
      if (phoneBound || event.refresh) reload(model);
    });
    return () => subscription.cancel();
  }, [model, reload]);
}

export interface PackageListAreaProps<M extends ViewStateRefreshListNotifier<PackageItem>> {
  model: M;
  userInfo: PackageUser;
  variant: PackageCardVariant;
  onRetry: (model: M) => void;
  emptyView?: ReactNode;
}

/** The pull-to-refresh list of package cards over a loaded model. */
export function PackageListArea<M extends ViewStateRefreshListNotifier<PackageItem>>({ model, userInfo, variant, onRetry, emptyView }: PackageListAreaProps<M>): ReactElement {
  // Created once and kept across renders, so the refresh state is not lost when the page redraws.
  const [refresh] = useState(() => new RefreshController());
  // A card's key joins package id and position, so two entries of the same package still get
  // different keys.
  return (
    <UiProvider
      model={model}
      asPage={false}
      title=""
      onRetry={onRetry}
      emptyView={emptyView}
      builder={(ready) => (
        <UiRefresh
          controller={refresh}
          model={ready}
          enableRefresh
          enableLoad
          child={
            <div style={{ paddingBottom: gw(40), paddingTop: gw(12) }}>
              {ready.list.map((item, index) => (
                <PackageCard key={`${String(item.package_id)}-${index}`} item={item} userInfo={userInfo} variant={variant} />
              ))}
            </div>
          }
        />
      )}
    />
  );
}
