import { useEffect, useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { RoundUnderlineTabIndicator } from '../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../ui/TabBar';
import { TabController } from '../../ui/TabController';
import { gsp, gw } from '../../utils/screen';
import { StudyPackageRow } from './StudyPackageRow';
import { StudyLogic } from './StudyLogic';
import type { ClassPackage } from './studyCenterReplies';
import styles from './StudyCenter.module.css';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';

interface ClassKind {
  label: string;
  packageType: number;
  open(item: ClassPackage): { route: string; args: Record<string, unknown> };
}

/** The inner tabs by position; the package types do not follow the label order. */
export const CLASS_KINDS: readonly ClassKind[] = [
  { label: '诵读', packageType: 3, open: (item) => ({ route: 'zerodu_book_detail_page', args: { course_id: item.id } }) },
  { label: '单篇', packageType: 4, open: (item) => ({ route: 'orvel_study_package', args: { package_id: item.id, isSingle: true } }) },
  { label: '整本书', packageType: 1, open: (item) => ({ route: 'all_book_list_page', args: { id: item.id } }) },
  { label: '轻课', packageType: 2, open: (item) => ({ route: 'orvel_study_package', args: { package_id: item.id } }) },
];

/** The date part of a date-time text: up to the first blank. */
function datePart(value: string): string {
  const blank = value.indexOf(' ');
  return blank < 0 ? value : value.slice(0, blank);
}

const indicator = new RoundUnderlineTabIndicator({ borderSide: { color: DefaultTheme.orange, width: 3.5 }, width: 40 });

/**
 * The "班级" tab: the class packages in four inner tabs by kind, each asked for when its tab is
 * selected. A new tab empties the list until its reply; a reply for a tab left since is dropped.
 */
export function StudyClassPage({ classIndex }: { classIndex: number }): ReactElement {
  const [controller] = useState(() => new TabController({ length: CLASS_KINDS.length, initialIndex: classIndex }));
  // The selected tab's list: a new tab shows the loading view until its reply, and the reply of
  // a tab left since is dropped (a later load replaced it). Asked once when the page is first
  // inserted; a failure shows the error view, whose "重试" asks for the selected tab again.
  const model = useValueModel(async () => (await StudyLogic.getclassList(CLASS_KINDS[controller.index].packageType)) ?? []);

  useEffect(() => {
    let shown = controller.index;
    const onChange = () => {
      if (controller.index === shown) return;
      shown = controller.index;
      void model.load();
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, model]);

  const open = (item: ClassPackage) => {
    debugLog(String(item.id));
    const target = CLASS_KINDS[controller.index].open(item);
    TovanRouter.jump(target.route, { arguments: target.args });
  };

  return (
    <div className={styles.content}>
      <div className={styles.innerTabs} style={{ background: DefaultTheme.white }}>
        <TabBar
          controller={controller}
          tabs={CLASS_KINDS.map((kind) => kind.label)}
          isScrollable
          indicator={indicator}
          labelColor={DefaultTheme.black}
          unselectedLabelColor="#828282"
          labelStyle={{ fontSize: gsp(28), fontWeight: 500 }}
          unselectedLabelStyle={{ fontSize: gsp(28), fontWeight: 500 }}
          labelPadding={EdgeInsets.symmetric({ horizontal: gw(25), vertical: gw(16) })}
        />
      </div>
      <div style={{ height: gw(10), flex: 'none' }} />
      <div className={styles.scroll} style={{ padding: `0 ${gw(30)}px` }} data-testid="class-list">
        <ProvidedView
          model={model}
          load={loadValue}
          content={({ value: list }) =>
            list.map((item, index) => (
              <div key={index} className={styles.card} style={{ borderRadius: gw(26), padding: gw(32), marginBottom: gw(20), height: gw(310) }}>
                <StudyPackageRow cover={item.vertical_image_url} title={item.title} dateLine={`有效期至：${datePart(item.end_time)}`} buttonText="去学习" onTap={() => open(item)} />
              </div>
            ))
          }
        />
      </div>
    </div>
  );
}
