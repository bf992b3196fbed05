/*
 * Builds the rows for the sample pages and the input page, each loading its page's code through a
 * dynamic import. The sample rows declare no props, while the input row reads three arguments, one
 * of which may be a function handed over by calling code. The callback's type is imported as a
 * type only, which is erased at build time, so the input page's module is not pulled in with this
 * table.
 */
import type { InputSubmitCallback } from '../../pages/common/InputSubmit';
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/**
 * The UI kit's own routes: the single-field input page and the developer sample pages, which
 * open only by name ("app:dialogExample").
 */
export const uiKitRows: RouteRow[] = [
  defineRoute({ name: 'dialogExample', page: lazyPage(() => import('../../pages/dev_pages/DialogExample').then((m) => m.DialogExample)) }),
  defineRoute({ name: 'courseDescriptionDemo', page: lazyPage(() => import('../../pages/dev_pages/CourseDescriptionDemo').then((m) => m.CourseDescriptionDemo)) }),
  defineRoute({ name: 'starPage', page: lazyPage(() => import('../../pages/dev_pages/StarPage').then((m) => m.StarPage)) }),
  defineRoute({ name: 'pickerDataDemo', page: lazyPage(() => import('../../pages/dev_pages/PickerDataDemo').then((m) => m.PickerDataDemo)) }),
  defineRoute({
    name: 'circularProgressDemo',
    page: lazyPage(() => import('../../pages/dev_pages/CircularProgressDemo').then((m) => m.CircularProgressDemo)),
  }),
  defineRoute({ name: 'checkoutPartsDemo', page: lazyPage(() => import('../../pages/dev_pages/CheckoutPartsDemo').then((m) => m.CheckoutPartsDemo)) }),
  defineRoute({ name: 'halvoShopDemo', page: lazyPage(() => import('../../pages/dev_pages/HalvoShopDemo').then((m) => m.HalvoShopDemo)) }),
  defineRoute({ name: 'myicons', page: lazyPage(() => import('../../pages/dev_pages/IconsDemo').then((m) => m.IconsDemo)) }),
  defineRoute({
    name: 'input_submit',
    page: lazyPage(() => import('../../pages/common/InputSubmit').then((m) => m.InputSubmit)),
    props: (args) => {
      // A link can only pass text here: anything but a function means no callback.
      const submit = Arg.value(args, 'submit', 'any');
      // The typeof test proves only that the value is a function; the cast checks nothing at run
      // time, so code that opens this route must pass one with the InputSubmitCallback signature.
      // A submit of 'save' gives null, and the page still opens with its name and value.
      return {
        name: Arg.value(args, 'name', 'string'),
        value: Arg.value(args, 'value', 'string'),
        submit: typeof submit === 'function' ? (submit as InputSubmitCallback) : null,
      };
    },
  }),
];
