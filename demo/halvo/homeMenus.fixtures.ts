/**
 * Shortcut menus of the sub-app home ("five_menus" of "apis/apphalvohome/p"). The second one
 * opens the Oclu teacher workspace inside the sub-app; the home's "Oclu" header follows it too.
 */
export const OCLU_MENU = { icon: 'assets/images/icon_recommand_selected.png', name: 'Oclu', url: '/oclu_tab', in_app: '1' } as const;
