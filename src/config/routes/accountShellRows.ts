/*
 * Ties route names to pages that are imported only when needed, and turns the caller's loose
 * argument map into the props each page takes. Rows with a `props` function read named arguments
 * through the `Arg` readers, which check the kind and fill in defaults; rows without one pass
 * nothing on, whatever the caller sends.
 */
import type { ReactNode } from 'react';
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/**
 * The password resets, the privacy policy, the share page, the account cancellation, the QR
 * scanner, and two empty pages older links still name ("scan_camera", "jpush"). The two resets
 * rise as full-screen dialogs.
 */
export const accountShellRows: RouteRow[] = [
  defineRoute({
    name: 'resetPwd',
    kind: 'dialog',
    page: lazyPage(() => import('../../pages/login/ResetPwd').then((m) => m.ResetPwd)),
  }),
  defineRoute({
    name: 'resetPwdVirtual',
    kind: 'dialog',
    page: lazyPage(() => import('../../pages/login/ResetPwdVirtual').then((m) => m.ResetPwdVirtual)),
    // Missing and null both give false.
    props: (args) => ({ isDailogEnter: Arg.value(args, 'isDailogEnter', 'bool', false) }),
  }),
  defineRoute({
    name: 'privacy',
    page: lazyPage(() => import('../../pages/login/Privacy').then((m) => m.Privacy)),
  }),
  defineRoute({
    name: 'share_page',
    page: lazyPage(() => import('../../pages/share/SharePage').then((m) => m.SharePage)),
    // `Arg.value` treats null like a missing key, while `Arg.whenMissing` applies its default to a
    // missing key alone: without `title` the page gets '', with `title: null` it gets null.
    props: (args) => ({
      child: Arg.value(args, 'child', 'component') as ReactNode,
      sendType: Arg.value(args, 'send_type', 'string'),
      hidePadding: Arg.whenMissing(args, 'hidePadding', 'bool', false),
      title: Arg.whenMissing(args, 'title', 'string', ''),
      onTap: Arg.value(args, 'onTap', 'callback') as ((bytes: Uint8Array) => unknown) | null,
    }),
  }),
  defineRoute({
    name: 'del_account',
    page: lazyPage(() => import('../../pages/login/DelAccount').then((m) => m.DelAccount)),
  }),
  defineRoute({
    name: 'scan',
    page: lazyPage(() => import('../../pages/scan/QrScan').then((m) => m.QrScan)),
    // The kind 'any' lets the value through unconverted, so the page can receive the number 2 or
    // the text '2'; 1 stands in for missing or null.
    props: (args) => ({ type: Arg.value(args, 'type', 'any', 1) }),
  }),
  defineRoute({
    name: 'scan_camera',
    page: lazyPage(() => import('../../pages/scan/RScanCanmera').then((m) => m.RScanCanmera)),
  }),
  defineRoute({
    name: 'jpush',
    page: lazyPage(() => import('../../pages/push/JpushPage').then((m) => m.JpushPage)),
  }),
];
