import { useEffect, type RefObject } from 'react';

let nextId = 0;

/**
 * Names a dialog after its title: the first heading inside it becomes the dialog's label, also
 * when the content (a lazy page, a late state) brings its heading after the first render.
 * Content that is a named dialog of its own stays the only dialog: the frame around it steps
 * back to a plain container.
 */
export function useDialogName(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const name = (): boolean => {
      if (dialog.querySelector('[role="dialog"]')) {
        dialog.removeAttribute('role');
        dialog.removeAttribute('aria-modal');
        return true;
      }
      const heading = dialog.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (!heading) return false;
      if (!heading.id) heading.id = `dialog-title-${++nextId}`;
      dialog.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    if (name() || typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(() => {
      if (name()) observer.disconnect();
    });
    observer.observe(dialog, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref]);
}
